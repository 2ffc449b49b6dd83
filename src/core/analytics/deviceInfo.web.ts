import type { Parser } from 'bowser';

import { afterFirstScreen } from '@/core/startup/firstScreen';

import type { DeviceInfoInput } from './deviceInfoTypes';

type ParseUserAgent = (userAgent: string) => Parser.ParsedResult;

/** The device record of the web build, from the browser's user agent as the parser reads it. */
export function makeDeviceInfo(
  { width, height, deviceId }: DeviceInfoInput,
  parse: ParseUserAgent | undefined,
): Record<string, unknown> {
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const parsed = userAgent && parse ? parse(userAgent) : undefined;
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

/**
 * The parser comes with the first record, once the first screen is on show: it sits in the shared
 * chunk, which must not compete with the first screen. Where it cannot load, the record goes without
 * what only the user agent says.
 */
export async function loadDeviceInfo(input: DeviceInfoInput): Promise<Record<string, unknown>> {
  await afterFirstScreen();
  const parse = await import('./userAgentParser.web').then(
    (parser) => parser.parse,
    () => undefined,
  );
  return makeDeviceInfo(input, parse);
}
