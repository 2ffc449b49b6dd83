import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

// iOS announces the keyboard before it moves, Android only after.
const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** True while the on-screen keyboard is shown. */
export function useKeyboardFocus(): boolean {
  const [isShown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const showing = Keyboard.addListener(SHOW_EVENT, () => setShown(true));
    const hiding = Keyboard.addListener(HIDE_EVENT, () => setShown(false));
    return () => {
      showing.remove();
      hiding.remove();
    };
  }, []);
  return isShown;
}
