import * as Device from 'expo-device';

/** Whether the app runs on a tablet; the web counts as no tablet. */
export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
