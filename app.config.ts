import fs from 'fs';
import path from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

// Build variables. The edition and identity:
//   ZORV_APP_TYPE             "school" builds the school edition
//   ZORV_BUNDLE_ID            the application id and bundle identifier (default com.zorv.student)
// The native services, which only a prebuild puts to use:
//   ZORV_GOOGLE_SERVICES_JSON        Android's google-services.json: a path, or the file's contents
//   ZORV_GOOGLE_SERVICE_INFO_PLIST   iOS's GoogleService-Info.plist: a path, or the file's contents
//   ZORV_GOOGLE_IOS_URL_SCHEME       Google sign-in's iOS URL scheme (default: the plist's REVERSED_CLIENT_ID)
//   ZORV_APS_ENVIRONMENT             the push entitlement, "production" (default) or "development"
//   SENTRY_ORG, SENTRY_PROJECT, SENTRY_URL   where the crash reporter's source maps go (defaults below);
//                                    SENTRY_AUTH_TOKEN is read by the upload step of the native build only
//   ZORV_NATIVE_PLACEHOLDERS=1       a build that is not for release: stand-ins of the right form take the
//                                    place of the service files and the URL scheme that are not given
// Without either service file (and without the stand-ins) a prebuild stops with the variable to set.
const bundleIdentifier = process.env.ZORV_BUNDLE_ID ?? 'com.zorv.student';
const isSchool = process.env.ZORV_APP_TYPE === 'school';

const SENTRY_DEFAULTS = { organization: 'zorv', project: 'zorv-student', url: 'https://sentry.io/' };
const GOOGLE_SCHEME_PREFIX = 'com.googleusercontent.apps.';
// Mirrors the form of an OAuth client id; no Google project answers to it.
const PLACEHOLDER_CLIENT = '000000000000-00000000000000000000000000000000';

type Platform = 'android' | 'ios';

/** Where the native settings come from, and what keeps a platform from being built for release. */
export type NativeSettings = {
  googleServicesFile?: string;
  googleServiceInfoPlist?: string;
  googleIosUrlScheme: string;
  problems: Record<Platform, string[]>;
  /** The service files that stand-ins take the place of, in a build that is not for release. */
  placeholders: Record<Platform, string[]>;
};

type ServiceFile = {
  variable: string;
  fileName: string;
  platform: Platform;
  placeholder: (id: string) => string;
};

const ANDROID_SERVICES: ServiceFile = {
  variable: 'ZORV_GOOGLE_SERVICES_JSON',
  fileName: 'google-services.json',
  platform: 'android',
  placeholder: (id) =>
    JSON.stringify(
      {
        project_info: {
          project_number: '000000000000',
          project_id: 'zorv-placeholder',
          storage_bucket: 'zorv-placeholder.appspot.com',
        },
        client: [
          {
            client_info: {
              mobilesdk_app_id: '1:000000000000:android:0000000000000000',
              android_client_info: { package_name: id },
            },
            oauth_client: [],
            api_key: [{ current_key: 'AIza' + '0'.repeat(35) }],
            services: { appinvite_service: { other_platform_oauth_client: [] } },
          },
        ],
        configuration_version: '1',
      },
      null,
      2,
    ),
};

const IOS_SERVICES: ServiceFile = {
  variable: 'ZORV_GOOGLE_SERVICE_INFO_PLIST',
  fileName: 'GoogleService-Info.plist',
  platform: 'ios',
  placeholder: (id) => {
    const entries: [string, string][] = [
      ['CLIENT_ID', `${PLACEHOLDER_CLIENT}.apps.googleusercontent.com`],
      ['REVERSED_CLIENT_ID', GOOGLE_SCHEME_PREFIX + PLACEHOLDER_CLIENT],
      ['API_KEY', 'AIza' + '0'.repeat(35)],
      ['GCM_SENDER_ID', '000000000000'],
      ['PLIST_VERSION', '1'],
      ['BUNDLE_ID', id],
      ['PROJECT_ID', 'zorv-placeholder'],
      ['STORAGE_BUCKET', 'zorv-placeholder.appspot.com'],
      ['GOOGLE_APP_ID', '1:000000000000:ios:0000000000000000'],
    ];
    const body = entries.map(([key, value]) => `  <key>${key}</key>\n  <string>${value}</string>`).join('\n');
    return (
      '<?xml version="1.0" encoding="UTF-8"?>\n' +
      '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
      `<plist version="1.0">\n<dict>\n${body}\n</dict>\n</plist>\n`
    );
  },
};

/** A service file's contents handed over in the variable itself: written where only this build reads it. */
function writeServiceFile(projectRoot: string, fileName: string, contents: string): string {
  const folder = path.join(projectRoot, '.expo', 'service-files');
  fs.mkdirSync(folder, { recursive: true, mode: 0o700 });
  const file = path.join(folder, fileName);
  fs.writeFileSync(file, contents, { mode: 0o600 });
  fs.chmodSync(file, 0o600);
  return file;
}

const reversedClientIdOf = (plist: string) =>
  /<key>REVERSED_CLIENT_ID<\/key>\s*<string>([^<]+)<\/string>/.exec(plist)?.[1]?.trim();

/**
 * Reads the native settings from the build variables. Nothing here throws: a web export reads this
 * configuration too, so what a native build lacks is kept as a problem that stops its prebuild.
 */
export function readNativeSettings(
  env: Record<string, string | undefined>,
  projectRoot: string,
  id: string = bundleIdentifier,
): NativeSettings {
  const usePlaceholders = env.ZORV_NATIVE_PLACEHOLDERS === '1';
  const problems: NativeSettings['problems'] = { android: [], ios: [] };
  const placeholders: NativeSettings['placeholders'] = { android: [], ios: [] };

  const serviceFile = (file: ServiceFile) => {
    const value = env[file.variable]?.trim();
    if (value && (value.startsWith('{') || value.startsWith('<'))) {
      return writeServiceFile(projectRoot, file.fileName, value);
    }
    if (value) {
      const resolved = path.resolve(projectRoot, value);
      if (fs.existsSync(resolved)) return resolved;
      problems[file.platform].push(`${file.variable} names ${resolved}, which does not exist.`);
      return undefined;
    }
    if (usePlaceholders) {
      placeholders[file.platform].push(`${file.fileName} (no ${file.variable})`);
      return writeServiceFile(projectRoot, `placeholder-${file.fileName}`, file.placeholder(id));
    }
    problems[file.platform].push(
      `${file.variable} is not set: give the path or the contents of ${file.fileName}, or set ` +
        'ZORV_NATIVE_PLACEHOLDERS=1 for a build that is not for release.',
    );
    return undefined;
  };

  const googleServicesFile = serviceFile(ANDROID_SERVICES);
  const googleServiceInfoPlist = serviceFile(IOS_SERVICES);
  const isPlaceholderPlist = googleServiceInfoPlist?.endsWith(`placeholder-${IOS_SERVICES.fileName}`);
  const plistScheme = googleServiceInfoPlist
    ? reversedClientIdOf(fs.readFileSync(googleServiceInfoPlist, 'utf8'))
    : undefined;

  // The sign-in SDK refuses to start unless the app answers to the reversed id of the client it uses,
  // which it reads from the plist: a scheme of its own must be that one.
  let googleIosUrlScheme = env.ZORV_GOOGLE_IOS_URL_SCHEME?.trim() || plistScheme;
  if (googleIosUrlScheme && !googleIosUrlScheme.startsWith(GOOGLE_SCHEME_PREFIX)) {
    problems.ios.push(`ZORV_GOOGLE_IOS_URL_SCHEME must start with "${GOOGLE_SCHEME_PREFIX}".`);
    googleIosUrlScheme = undefined;
  } else if (googleIosUrlScheme && plistScheme && !isPlaceholderPlist && googleIosUrlScheme !== plistScheme) {
    problems.ios.push(
      `ZORV_GOOGLE_IOS_URL_SCHEME is ${googleIosUrlScheme}, but ${IOS_SERVICES.fileName} names ${plistScheme}.`,
    );
  }
  if (!googleIosUrlScheme && problems.ios.length === 0) {
    problems.ios.push(
      `No Google sign-in URL scheme: set ZORV_GOOGLE_IOS_URL_SCHEME, or give a ${IOS_SERVICES.fileName} with one.`,
    );
  }

  return {
    googleServicesFile,
    googleServiceInfoPlist,
    // The sign-in plugin refuses a configuration without a scheme of this form.
    googleIosUrlScheme: googleIosUrlScheme ?? GOOGLE_SCHEME_PREFIX + PLACEHOLDER_CLIENT,
    problems,
    placeholders,
  };
}

/**
 * Runs before every other native step of a prebuild: stops it while a setting that a release needs is
 * missing, and says which stand-ins a build that is not for release carries.
 */
const withNativeSettingsChecked: ConfigPlugin<NativeSettings> = (config, settings) => {
  for (const platform of ['android', 'ios'] as const) {
    config = withDangerousMod(config, [
      platform,
      async (modConfig) => {
        const problems = settings.problems[platform];
        if (problems.length) {
          throw new Error(`The ${platform} app cannot be configured:\n- ${problems.join('\n- ')}`);
        }
        const placeholders = settings.placeholders[platform];
        if (placeholders.length) {
          console.log(
            `${platform}: not for release, a stand-in for ${placeholders.join(', ')}: Google sign-in, push ` +
              'messages and remote configuration do not work in this build.',
          );
        }
        return modConfig;
      },
    ]);
  }
  return config;
};

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const native = readNativeSettings(process.env, projectRoot);
  const expoConfig: ExpoConfig = {
    ...config,
    name: 'student',
    slug: 'zorv-student',
    version: '6.0.424',
    scheme: isSchool ? 'zorv2School' : 'zorv2',
    orientation: 'default',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier,
      supportsTablet: true,
      buildNumber: '424',
      googleServicesFile: native.googleServiceInfoPlist,
      infoPlist: {
        NSMicrophoneUsageDescription: 'Zorv uses the microphone so you can speak in live classes.',
        NSCameraUsageDescription:
          'Zorv uses the camera so your teacher and class can see you in live classes.',
      },
    },
    android: {
      package: bundleIdentifier,
      versionCode: 424,
      googleServicesFile: native.googleServicesFile,
      permissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.CAMERA',
        'android.permission.MODIFY_AUDIO_SETTINGS',
        'android.permission.BLUETOOTH_CONNECT',
      ],
    },
    web: { bundler: 'metro', output: 'single', name: 'Zorv' },
    plugins: [
      'expo-font',
      'expo-image',
      'expo-secure-store',
      'expo-localization',
      'expo-status-bar',
      'expo-video',
      'expo-audio',
      '@react-native-community/datetimepicker',
      [
        'expo-image-picker',
        { photosPermission: 'Zorv uses your photos so you can choose a profile picture.' },
      ],
      // Push messages arrive through Firebase; the notifications module shows them and keeps their channels.
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      [
        'expo-notifications',
        {
          icon: './assets/notification-icon.png',
          color: '#1EA473',
          mode: process.env.ZORV_APS_ENVIRONMENT === 'development' ? 'development' : 'production',
          enableBackgroundRemoteNotifications: true,
        },
      ],
      ['@react-native-google-signin/google-signin', { iosUrlScheme: native.googleIosUrlScheme }],
      // The auth token is never part of this configuration, which ships inside the app.
      [
        '@sentry/react-native/expo',
        {
          organization: process.env.SENTRY_ORG || SENTRY_DEFAULTS.organization,
          project: process.env.SENTRY_PROJECT || SENTRY_DEFAULTS.project,
          url: process.env.SENTRY_URL || SENTRY_DEFAULTS.url,
        },
      ],
      [
        'expo-build-properties',
        {
          // The Firebase pods need static frameworks, and React Native built from source beside them.
          ios: {
            useFrameworks: 'static',
            buildReactNativeFromSource: true,
            forceStaticLinking: ['RNFBApp', 'RNFBMessaging', 'RNFBRemoteConfig'],
          },
          // The support chat's SDK is published on its vendor's own repository only.
          android: { extraMavenRepos: ['https://maven.zohodl.com'] },
        },
      ],
    ],
    extra: {
      zorvAppType: process.env.ZORV_APP_TYPE ?? 'student',
      bundleIdentifier,
    },
  };
  // Last in the list, so its step runs before the others'. A function, so the settings stay out of the
  // configuration that ships inside the app.
  const checkSettings: ConfigPlugin = (c) => withNativeSettingsChecked(c, native);
  expoConfig.plugins?.push(checkSettings as unknown as string);
  return expoConfig;
};
