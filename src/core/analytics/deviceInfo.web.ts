import { parse } from 'bowser';

import type { DeviceInfoInput } from './deviceInfoTypes';

function parseUserAgent() {
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return userAgent ? parse(userAgent) : undefined;
}

/** The device record of the web build, from the browser's user agent. */
export function makeDeviceInfo({ width, height, deviceId }: DeviceInfoInput): Record<string, unknown> {
  const parsed = parseUserAgent();
  return {
    Platform: 'web',
    width: Math.round(width),
    height: Math.round(height),
    deviceId,
    browserName: parsed?.browser.name,
    browserVersion: parsed?.browser.version,
    mobileVendor: parsed?.platform.vendor,
    mobileModel: parsed?.platform.model,
    osName: parsed?.os.name,
    osVersion: parsed?.os.version,
    isDesktop: parsed?.platform.type === 'desktop',
  };
}
