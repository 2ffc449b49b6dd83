import { LOOPBACK_HOST } from './environments';

/** The host of the local platform and the local web apps: the device's own loopback. */
export const localHost = (): string => LOOPBACK_HOST;
