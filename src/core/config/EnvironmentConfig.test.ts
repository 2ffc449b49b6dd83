/*
 * Checks the shape of the environment records, then the behaviour of the one the app picked. The
 * prod and local records are built directly, so both are tested whichever one the build variable
 * selects. The later tests use the shared EnvironmentConfig object and expect it to be the local
 * record.
 */
import { EnvironmentConfig, roomBrokerUrl } from './EnvironmentConfig';
import { prodEnvironment } from './environments';
import { localEnvironment } from './localEnvironment';

const BASE_KEYS = [
  'baseUrl',
  'baseUrlWs',
  'baseUrlHttpWs',
  'studentWebAppUrl',
  'teacherWebAppUrl',
  'schoolStudentWebAppUrl',
  'schoolAdminWebAppUrl',
  'b2bHost',
] as const;

describe.each([
  ['prod', prodEnvironment()],
  ['local', localEnvironment()],
])('the %s record', (env, record) => {
  it('has every key in order', () => {
    // Adding or removing a key means changing this count and the last index, 40.
    expect(Object.keys(record)).toHaveLength(41);
    expect(Object.keys(record)[0]).toBe('env');
    expect(Object.keys(record)[40]).toBe('applePayMerchantId');
    expect(record.env).toBe(env);
  });

  it('carries no trailing slash on base addresses, and one on playbackUrl', () => {
    // Callers append paths that begin with a slash, so a trailing one here would double it.
    for (const key of BASE_KEYS) expect(record[key]).not.toMatch(/\/$/);
    expect(record.playbackUrl).toBe(`${record.studentWebAppUrl}/recap/`);
  });

  it('names one backend host in the REST and WebSocket bases', () => {
    // The host includes the port, so a local record with differing ports would fail as well.
    const host = (url: string) => new URL(url).host;
    expect(host(record.baseUrlWs)).toBe(host(record.baseUrl));
    expect(host(record.baseUrlHttpWs)).toBe(host(record.baseUrl));
    expect(new URL(record.baseUrl).pathname).toBe('/zorv2-core');
  });
});

describe('prod placeholders', () => {
  it.each([
    ['datadogStudentNativeClientToken', /^[a-z]{3}[0-9a-f]{32}$/],
    ['datadogStudentNativeApplicationId', /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
    ['googleAuthWebClientId', /^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/],
    ['agoraAppId', /^[0-9a-f]{32}$/],
    ['checkoutPublicKey', /^[a-z]{2}_[a-z0-9]{27}$/],
    ['applePayMerchantId', /^merchant\./],
  ] as const)('%s has the vendor form', (key, form) => {
    expect(prodEnvironment()[key]).toMatch(form);
  });

  it('sizes the support-chat keys', () => {
    const { zohoAppKey, zohoAccessKey } = prodEnvironment();
    expect(zohoAppKey.android).toHaveLength(72);
    // Without an iOS key of its own, the record reuses the Android one. The access keys differ in
    // length and have separate fallbacks.
    expect(zohoAppKey.ios).toBe(zohoAppKey.android);
    expect(zohoAccessKey.android).toHaveLength(138);
    expect(zohoAccessKey.ios).toHaveLength(136);
  });
});

describe('EnvironmentConfig', () => {
  it('is the local platform under test', () => {
    expect(EnvironmentConfig.baseUrl).toBe('http://127.0.0.1:8082/zorv2-core');
    expect(EnvironmentConfig.baseUrlWs).toBe('ws://127.0.0.1:8082/zorv2-ws');
    expect(EnvironmentConfig.filesUrl).toBe('http://127.0.0.1:8082/upload');
  });

  it('builds the room broker address from the bases read at call time', () => {
    expect(roomBrokerUrl(17, 's1')).toBe(
      `${EnvironmentConfig.baseUrlWs}/ws-roomstomp?room_id=17&routing-key=s1`,
    );
    // EnvironmentConfig is one shared, mutable object, so the finally block restores it even when
    // the expectation fails; otherwise later tests would see the changed base.
    const before = EnvironmentConfig.baseUrlWs;
    EnvironmentConfig.baseUrlWs = 'wss://other.example/zorv2-ws';
    try {
      expect(roomBrokerUrl(17, 's1')).toBe(
        'wss://other.example/zorv2-ws/ws-roomstomp?room_id=17&routing-key=s1',
      );
    } finally {
      EnvironmentConfig.baseUrlWs = before;
    }
  });

  it('has no language of its own for a country outside the table', () => {
    // Such a country gives undefined, and the reader must supply the fallback itself.
    expect(EnvironmentConfig.defaultAppLanguagePerCountry.AE).toBeUndefined();
  });
});
