/**
 * Input shared by both record builders, which round width and height.
 */
export type DeviceInfoInput = { width: number; height: number; deviceId: string };
