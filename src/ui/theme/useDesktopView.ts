import { Platform, useWindowDimensions } from 'react-native';

/** Windows wider than this are desktop; only the web build has a desktop view. */
export const DESKTOP_MIN_EXCLUSIVE_WIDTH = 768;

export function isDesktopWidth(width: number, os: string = Platform.OS): boolean {
  return os === 'web' && width > DESKTOP_MIN_EXCLUSIVE_WIDTH;
}

/** True on the web in a window wider than 768; follows resizes live. */
export function useDesktopView(): boolean {
  const { width } = useWindowDimensions();
  return isDesktopWidth(width);
}
