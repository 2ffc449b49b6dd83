import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoInput } from './deviceInfoTypes';

/** The device record of a phone or tablet build. */
export function makeDeviceInfo({ width, height, deviceId }: DeviceInfoInput): Record<string, unknown> {
  return {
    Platform: Platform.OS,
    width: Math.round(width),
    height: Math.round(height),
    deviceId,
    mobileVendor: Device.manufacturer ?? undefined,
    // iOS gives a model identifier ("iPhone15,2"); Android only a model name.
    mobileModel: Device.modelId ?? Device.modelName ?? undefined,
    osName: Device.osName ?? undefined,
    osVersion: Device.osVersion ?? undefined,
    isDesktop: false,
  };
}

/** The same record, in the form the web build gives it. */
export const loadDeviceInfo = async (input: DeviceInfoInput) => makeDeviceInfo(input);
