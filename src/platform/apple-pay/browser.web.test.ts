import { browserApplePay, isSafari } from './browser.web';
import { applePayVersion } from './types';

const UA = {
  safari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  iosSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  chrome:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  firefox: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.5; rv:127.0) Gecko/20100101 Firefox/127.0',
};

describe("the browser's Apple Pay", () => {
  it.each([
    ['safari', true],
    ['iosSafari', true],
    ['chrome', false],
    ['firefox', false],
  ] as const)('counts %s as Safari: %s', (browser, expected) => {
    expect(isSafari(UA[browser])).toBe(expected);
  });

  afterEach(() => {
    delete (window as { ApplePaySession?: unknown }).ApplePaySession;
  });

  it('needs the session interface even in Safari, and asks it about versions', () => {
    jest.spyOn(navigator, 'userAgent', 'get').mockReturnValue(UA.safari);
    expect(browserApplePay.isSupported()).toBe(false);
    (window as { ApplePaySession?: unknown }).ApplePaySession = {
      supportsVersion: (version: number) => version <= 6,
    };
    expect(browserApplePay.isSupported()).toBe(true);
    expect(applePayVersion(browserApplePay)).toBe(6);
  });
});
