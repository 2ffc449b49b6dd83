import { parse } from 'bowser';

/**
 * Whether the browser's user agent names a tablet. Read with the parser the web build already loads
 * at start, so the device module and its own parser stay out of the web bundle.
 */
export function isTablet(): boolean {
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return userAgent !== '' && parse(userAgent).platform.type === 'tablet';
}
