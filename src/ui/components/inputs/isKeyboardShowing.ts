import { Keyboard } from 'react-native';

/** Whether the on-screen keyboard is up, serving some other field. */
export const isKeyboardShowing = (): boolean => Keyboard.isVisible();
