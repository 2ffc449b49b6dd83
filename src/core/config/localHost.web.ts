import { LOOPBACK_HOST } from './environments';

/**
 * The host of the local platform and the local web apps: the page's own. Each browser-test worker
 * serves the app and runs a platform on a loopback address of its own (127.0.0.2, 127.0.0.3, …).
 */
export const localHost = (): string =>
  (typeof location !== 'undefined' && location.hostname) || LOOPBACK_HOST;
