import { parse } from 'bowser';

function parsed() {
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return userAgent ? parse(userAgent) : undefined;
}

/** What the browser's user agent says about the device it runs on. */
export const browserDevice = {
  isMobileDevice: () => {
    const type = parsed()?.platform.type;
    return type === 'mobile' || type === 'tablet';
  },
  isIOS: () => parsed()?.os.name === 'iOS',
  isAndroid: () => parsed()?.os.name === 'Android',
};
