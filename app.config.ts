import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build variables: ZORV_ENV picks the environment record ("prod" or "local"),
// ZORV_APP_TYPE selects the school edition when it is "school".
const bundleIdentifier = process.env.ZORV_BUNDLE_ID ?? 'com.zorv.student';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'student',
  slug: 'zorv-student',
  version: '6.0.424',
  scheme: process.env.ZORV_APP_TYPE === 'school' ? 'zorv2School' : 'zorv2',
  orientation: 'default',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier,
    supportsTablet: true,
    buildNumber: '424',
    infoPlist: {
      NSMicrophoneUsageDescription: 'Zorv uses the microphone so you can speak in live classes.',
      NSCameraUsageDescription: 'Zorv uses the camera so your teacher and class can see you in live classes.',
    },
  },
  android: {
    package: bundleIdentifier,
    versionCode: 424,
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
  ],
  extra: {
    zorvAppType: process.env.ZORV_APP_TYPE ?? 'student',
    bundleIdentifier,
  },
});
