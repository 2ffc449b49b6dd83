import { renderHook } from '@testing-library/react';

import { useAskToDownloadApp } from './useAskToDownloadApp';

const DESKTOP_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';
const PHONE_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

function browser(width: number, userAgent: string) {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(window.navigator, 'userAgent', { configurable: true, value: userAgent });
  window.dispatchEvent(new Event('resize'));
}

describe('download-app rule in a browser', () => {
  it.each([
    ['a 768 px window', 768, DESKTOP_AGENT, 'STUDENT', true],
    ['a wide desktop window', 1280, DESKTOP_AGENT, 'STUDENT', false],
    ['a wide window on a phone', 1280, PHONE_AGENT, 'STUDENT', true],
    ['a presenter in a narrow window', 500, PHONE_AGENT, 'PRESENTER', false],
    ['no user type in a narrow window', 500, DESKTOP_AGENT, undefined, true],
  ])('%s', (_case, width, userAgent, userType, asks) => {
    browser(width, userAgent);
    const { result } = renderHook(() => useAskToDownloadApp(userType));
    expect(result.current).toBe(asks);
  });
});
