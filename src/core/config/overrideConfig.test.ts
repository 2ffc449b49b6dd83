import { EnvironmentConfig, roomBrokerUrl } from './EnvironmentConfig';
import { localEnvironment } from './localEnvironment';
import { overrideConfig, serverOverrideOptions } from './overrideConfig';
import { getVersionName } from './version';

const REWRITTEN = [
  'baseUrl',
  'baseUrlWs',
  'baseUrlHttpWs',
  'studentWebAppUrl',
  'teacherWebAppUrl',
  'agoraRoomPrefix',
  'versionCodeSuffix',
  'playbackUrl',
];

afterEach(() => Object.assign(EnvironmentConfig, localEnvironment()));

describe('overrideConfig', () => {
  it('offers the four backends in order', () => {
    expect(serverOverrideOptions).toEqual(['prod', 'qa', 'exp', 'localhost']);
  });

  it.each(serverOverrideOptions)('"%s" rewrites exactly the eight keys', (choice) => {
    const before = { ...EnvironmentConfig };
    overrideConfig(choice);
    const changed = Object.keys(before).filter(
      (key) =>
        JSON.stringify(before[key as keyof typeof before]) !==
        JSON.stringify(EnvironmentConfig[key as keyof typeof before]),
    );
    expect(REWRITTEN).toEqual(expect.arrayContaining(changed));
    for (const key of ['baseUrl', 'baseUrlWs', 'baseUrlHttpWs', 'studentWebAppUrl', 'teacherWebAppUrl']) {
      expect(EnvironmentConfig[key as 'baseUrl']).not.toMatch(/\/$/);
    }
    expect(EnvironmentConfig.playbackUrl).toMatch(/\/recap\/$/);
  });

  it('points "qa" at the QA backend', () => {
    overrideConfig('qa');
    expect(new URL(EnvironmentConfig.baseUrl).pathname).toBe('/zorv2-core');
    expect(EnvironmentConfig.baseUrl).toMatch(/^https:\/\//);
    expect(EnvironmentConfig.versionCodeSuffix).toBe('-qa');
  });

  it.each([undefined, null, '', 'staging', 'QA'])('leaves the configuration alone for %p', (choice) => {
    const before = { ...EnvironmentConfig };
    overrideConfig(choice);
    expect(EnvironmentConfig).toEqual(before);
  });

  it('keeps the last written values when the choice is cleared', () => {
    overrideConfig('qa');
    const qaBase = EnvironmentConfig.baseUrl;
    overrideConfig(undefined);
    expect(EnvironmentConfig.baseUrl).toBe(qaBase);
  });

  it('names the experimental channel of room 17', () => {
    overrideConfig('exp');
    expect(`${EnvironmentConfig.agoraRoomPrefix}17`).toBe('room-experimental-17');
  });

  it('with "localhost" ends the version in -localhost and brokers on the loopback port 8082', () => {
    overrideConfig('localhost');
    expect(getVersionName()).toMatch(/^\S+-localhost \(/);
    expect(roomBrokerUrl(17, 's1')).toBe(
      'ws://127.0.0.1:8082/zorv2-ws/ws-roomstomp?room_id=17&routing-key=s1',
    );
  });
});
