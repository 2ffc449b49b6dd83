import { isVersionUnsupported, readVersionGate, versionGateKey, type VersionGateRecord } from './versionGate';

const gate = (minAppVersion: string, blockedAppVersions: string[] = []): VersionGateRecord => ({
  minAppVersion,
  blockedAppVersions,
  redirectionLink: 'https://store.example/zorv',
});

describe('version check', () => {
  it.each([
    ['minimum met', gate('6.0.0'), '6.0.424', false],
    ['minimum above the app', gate('6.1.0'), '6.0.424', true],
    ['app blocked by name', gate('6.0.0', ['6.0.424']), '6.0.424', true],
    ['another version blocked', gate('6.0.0', ['6.0.423']), '6.0.424', false],
    ['app version of two parts', gate('7.0.0'), '6.0', false],
    ['minimum that is no version', gate('latest'), '6.0.424', false],
    ['no record', undefined, '1.0.0', false],
  ])('%s', (_case, record, appVersion, unsupported) => {
    expect(isVersionUnsupported(record, appVersion)).toBe(unsupported);
  });
});

describe('remote value', () => {
  const value = JSON.stringify({
    android: { minimum: '6.1.0', blocked: ['6.0.1'], app_link: 'market://zorv' },
    ios: { minimum: '6.0.0', blocked: 'none', app_link: 'itms://zorv' },
  });

  it("fills the record from the running platform's member", () => {
    expect(readVersionGate(value, 'android')).toEqual({
      minAppVersion: '6.1.0',
      blockedAppVersions: ['6.0.1'],
      redirectionLink: 'market://zorv',
    });
    // A `blocked` that is not a list blocks nothing.
    expect(readVersionGate(value, 'ios').blockedAppVersions).toEqual([]);
  });

  it.each([
    ['absent', '', 'android'],
    ['not JSON', '{minimum', 'android'],
    ['without the platform', JSON.stringify({ ios: { minimum: '6.0.0' } }), 'android'],
    ['on the web', value, 'web'],
  ])('fails when the value is %s', (_case, text, platform) => {
    expect(() => readVersionGate(text, platform)).toThrow();
  });

  it.each([
    [{ isSchoolApp: false, isConsumerApp: false }, 'unsupported_versions'],
    [{ isSchoolApp: false, isConsumerApp: true }, 'unsupported_versions_consumer'],
    [{ isSchoolApp: true, isConsumerApp: true }, 'unsupported_versions_school'],
  ])('edition %o reads %s', (edition, key) => {
    expect(versionGateKey(edition)).toBe(key);
  });
});
