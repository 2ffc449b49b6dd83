/** Native builds run on no browser. */
export const browserDevice = { isMobileDevice: () => false, isIOS: () => false, isAndroid: () => false };
