import { isTablet } from './isTablet';

const agents = {
  iPad: 'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1',
  androidTablet:
    'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  androidPhone:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  desktop:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  none: '',
};

describe('isTablet on the web', () => {
  it.each([
    ['iPad', true],
    ['androidTablet', true],
    ['androidPhone', false],
    ['desktop', false],
    ['none', false],
  ] as const)('%s → %s', (agent, expected) => {
    jest.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(agents[agent]);
    expect(isTablet()).toBe(expected);
  });
});
