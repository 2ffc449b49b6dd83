import { Platform } from 'react-native';

/**
 * The on state of a toggle button: pressed on the web, where a button has no selected state, and
 * selected on the phones, whose screen readers announce that.
 */
export const toggleState = (isOn: boolean) =>
  Platform.OS === 'web' ? { 'aria-pressed': isOn } : { 'aria-selected': isOn };
