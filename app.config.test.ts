import fs from 'fs';
import os from 'os';
import path from 'path';

import appConfig, { readNativeSettings } from './app.config';

const ID = 'com.zorv.test';
const SCHEME = 'com.googleusercontent.apps.123-abc';
const plist = (reversedClientId: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>\n` +
  `  <key>REVERSED_CLIENT_ID</key>\n  <string>${reversedClientId}</string>\n</dict></plist>\n`;

let projectRoot: string;
beforeEach(() => {
  projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'app-config-'));
});
afterEach(() => fs.rmSync(projectRoot, { recursive: true, force: true }));

const read = (env: Record<string, string>) => readNativeSettings(env, projectRoot, ID);

describe('native settings from the build variables', () => {
  it('without service files names what a release needs, writes nothing and still gives a valid scheme', () => {
    const settings = read({});
    expect(settings.problems.android).toEqual([
      expect.stringContaining('ZORV_GOOGLE_SERVICES_JSON is not set'),
    ]);
    expect(settings.problems.ios).toEqual([
      expect.stringContaining('ZORV_GOOGLE_SERVICE_INFO_PLIST is not set'),
    ]);
    expect(settings.googleServicesFile).toBeUndefined();
    expect(fs.existsSync(path.join(projectRoot, '.expo'))).toBe(false);
    // The sign-in plugin would throw while any export reads the configuration.
    expect(settings.googleIosUrlScheme).toMatch(/^com\.googleusercontent\.apps\./);
  });

  it('with the stand-ins allowed writes placeholders for this app and signs in with their scheme', () => {
    const settings = read({ ZORV_NATIVE_PLACEHOLDERS: '1' });
    expect(settings.problems).toEqual({ android: [], ios: [] });
    expect(settings.placeholders.android).toEqual([expect.stringContaining('google-services.json')]);
    const android = JSON.parse(fs.readFileSync(settings.googleServicesFile!, 'utf8'));
    expect(android.client[0].client_info.android_client_info.package_name).toBe(ID);
    const ios = fs.readFileSync(settings.googleServiceInfoPlist!, 'utf8');
    expect(ios).toContain(`<string>${ID}</string>`);
    expect(ios).toContain(`<string>${settings.googleIosUrlScheme}</string>`);
  });

  it('takes a service file handed over as contents, readable by its owner only, and the scheme from it', () => {
    const json = '{"project_info":{"project_id":"real"}}';
    const settings = read({ ZORV_GOOGLE_SERVICES_JSON: json, ZORV_GOOGLE_SERVICE_INFO_PLIST: plist(SCHEME) });
    expect(settings.problems).toEqual({ android: [], ios: [] });
    expect(settings.placeholders).toEqual({ android: [], ios: [] });
    expect(fs.readFileSync(settings.googleServicesFile!, 'utf8')).toBe(json);
    expect(fs.statSync(settings.googleServicesFile!).mode & 0o077).toBe(0);
    expect(settings.googleIosUrlScheme).toBe(SCHEME);
  });

  it('takes a service file by its path, relative to the project, and names a path that is not there', () => {
    fs.writeFileSync(path.join(projectRoot, 'services.plist'), plist(SCHEME));
    const found = read({ ZORV_GOOGLE_SERVICE_INFO_PLIST: 'services.plist' });
    expect(found.googleServiceInfoPlist).toBe(path.join(projectRoot, 'services.plist'));
    expect(found.problems.ios).toEqual([]);

    // Stand-ins never cover a file that was asked for.
    const missing = read({ ZORV_GOOGLE_SERVICES_JSON: 'nowhere.json', ZORV_NATIVE_PLACEHOLDERS: '1' });
    expect(missing.problems.android).toEqual([
      `ZORV_GOOGLE_SERVICES_JSON names ${path.join(projectRoot, 'nowhere.json')}, which does not exist.`,
    ]);
  });

  it.each([
    ['a scheme of another form', 'myapp', /must start with "com\.googleusercontent\.apps\."/],
    [
      'a scheme the plist does not name',
      'com.googleusercontent.apps.other',
      /but GoogleService-Info\.plist names/,
    ],
  ])('refuses %s for Google sign-in', (_name, scheme, problem) => {
    const settings = read({
      ZORV_GOOGLE_SERVICE_INFO_PLIST: plist(SCHEME),
      ZORV_GOOGLE_IOS_URL_SCHEME: scheme,
    });
    expect(settings.problems.ios).toEqual([expect.stringMatching(problem)]);
    expect(settings.googleIosUrlScheme).toMatch(/^com\.googleusercontent\.apps\./);
  });
});

describe('the app configuration', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('keeps the secrets out of the configuration that ships inside the app', () => {
    process.env.SENTRY_AUTH_TOKEN = 'sntrys_secret';
    process.env.ZORV_GOOGLE_SERVICES_JSON = '{"api_key":"secret-key"}';
    const config = appConfig({ config: {}, projectRoot, staticConfigPath: null, packageJsonPath: null });
    const shipped = JSON.stringify(config);
    expect(shipped).not.toContain('sntrys_secret');
    expect(shipped).not.toContain('secret-key');
    expect(config.android?.googleServicesFile).toBe(
      path.join(projectRoot, '.expo', 'service-files', 'google-services.json'),
    );
  });
});
