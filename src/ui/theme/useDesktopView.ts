import { useSyncExternalStore } from 'react';
import { Dimensions, Platform } from 'react-native';

/** Windows wider than this are desktop; only the web build has a desktop view. */
export const DESKTOP_MIN_EXCLUSIVE_WIDTH = 768;

export function isDesktopWidth(width: number, os: string = Platform.OS): boolean {
  return os === 'web' && width > DESKTOP_MIN_EXCLUSIVE_WIDTH;
}

const followResizes = (onChange: () => void) => {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
};
const isDesktopNow = () => isDesktopWidth(Dimensions.get('window').width);
const nothingToFollow = () => () => undefined;
const never = () => false;

/**
 * True on the web in a window wider than 768; follows resizes live. A resize redraws the caller only
 * when it crosses the line, and a native build, never desktop, follows nothing.
 */
export function useDesktopView(): boolean {
  const web = Platform.OS === 'web';
  return useSyncExternalStore(web ? followResizes : nothingToFollow, web ? isDesktopNow : never);
}
