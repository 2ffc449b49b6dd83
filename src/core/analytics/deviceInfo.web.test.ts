/*
 * Checks the web device record for two user agents and for a parser that fails to load. The loader
 * waits for the first screen before it imports the parser, so that signal is given before a record
 * is asked for. The last test works on a freshly loaded set of modules and gives the signal again
 * there.
 */
import { firstScreenShown } from '@/core/startup/firstScreen';

import { loadDeviceInfo } from './deviceInfo.web';

beforeAll(() => firstScreenShown());

const desktopChrome =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36';
const iPhoneSafari =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

describe('the browser record', () => {
  it.each([
    ['a desktop Chrome', desktopChrome, { browserName: 'Chrome', osName: 'Linux', isDesktop: true }],
    [
      'an iPhone Safari',
      iPhoneSafari,
      {
        browserName: 'Safari',
        browserVersion: '17.4',
        mobileVendor: 'Apple',
        mobileModel: 'iPhone',
        osName: 'iOS',
        isDesktop: false,
      },
    ],
  ])('describes %s', async (_case, userAgent, expected) => {
    jest.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    const record = await loadDeviceInfo({ width: 1280.6, height: 800, deviceId: 'd-1' });
    expect(record).toMatchObject({ Platform: 'web', width: 1281, height: 800, deviceId: 'd-1', ...expected });
    // A field the parser leaves undefined keeps its key, so both cases list the same eleven in the
    // same order.
    expect(Object.keys(record)).toEqual([
      'Platform',
      'width',
      'height',
      'deviceId',
      'browserName',
      'browserVersion',
      'mobileVendor',
      'mobileModel',
      'osName',
      'osVersion',
      'isDesktop',
    ]);
  });
});

it('keeps the size and device id when the user agent parser cannot load', async () => {
  jest.resetModules();
  jest.doMock('./userAgentParser.web', () => {
    throw new Error('chunk failed');
  });
  // The reset gave this module a new copy, which has not seen the signal sent in `beforeAll`.
  jest
    .requireActual<typeof import('@/core/startup/firstScreen')>('@/core/startup/firstScreen')
    .firstScreenShown();
  const { loadDeviceInfo: load } = jest.requireActual<typeof import('./deviceInfo.web')>('./deviceInfo.web');
  const record = await load({ width: 390, height: 844, deviceId: 'd-2' });
  // With no parse result the platform type is undefined, which is not 'desktop', so `isDesktop` is
  // false and not undefined.
  expect(record).toMatchObject({
    Platform: 'web',
    width: 390,
    height: 844,
    deviceId: 'd-2',
    isDesktop: false,
  });
  expect(record.browserName).toBeUndefined();
  jest.dontMock('./userAgentParser.web');
});
