import * as Application from 'expo-application';

import packageJson from '../../../package.json';
import { EnvironmentConfig } from './EnvironmentConfig';
import { compareVersions, getTruncatedCommitId, getVersion, getVersionName, VERSION_CONFIG } from './version';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '6.0.424' }));

describe('compareVersions', () => {
  it.each([
    ['6.0.424', '6.0.99', 1],
    ['6.0.424', '6.1.0', -1],
    ['2', '10', -1],
    ['1.10', '1.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.x.3', '1.0.3', 0],
    ['', '0', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('version label', () => {
  const suffix = EnvironmentConfig.versionCodeSuffix;
  afterEach(() => {
    EnvironmentConfig.versionCodeSuffix = suffix;
  });

  it.each([
    ['0123456789abcdef0123456789abcdef01234567', '0123456789'],
    ['unknown', '----------'],
    ['', '----------'],
    [undefined, '----------'],
    ['abc', '----------'],
  ])('truncates the commit id %s to %s', (id, expected) => {
    expect(getTruncatedCommitId(id)).toBe(expected);
  });

  it('reads the override suffix at call time and leaves the app version alone', () => {
    EnvironmentConfig.versionCodeSuffix = '-qa';
    expect(getVersionName()).toBe(`6.0.424-qa (${getTruncatedCommitId()})`);
    expect(getVersion()).toBe('6.0.424');
  });

  it('falls back to the build record where the platform reports no version', () => {
    const spy = jest.replaceProperty(Application, 'nativeApplicationVersion', null);
    expect(getVersion()).toBe(VERSION_CONFIG.versionName);
    spy.restore();
  });

  it('names the same version as the package', () => {
    expect(VERSION_CONFIG.versionName).toBe(packageJson.version);
  });
});
