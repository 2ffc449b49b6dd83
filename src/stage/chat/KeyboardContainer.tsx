import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useStatusBarUtils } from '@/stage/layout/StatusBarUtils';

// Older Androids resize the window for the keyboard themselves.
const avoidsKeyboard = Platform.OS === 'ios' || (Platform.OS === 'android' && Number(Platform.Version) >= 25);

/** The full-screen box of the native composer: a light veil with its content at the bottom, above the keyboard. */
export function KeyboardContainer({ children }: { children?: ReactNode }) {
  const statusBar = useStatusBarUtils();
  if (!avoidsKeyboard) return <View style={styles.screen}>{children}</View>;
  return (
    <KeyboardAvoidingView
      behavior="height"
      keyboardVerticalOffset={Platform.OS === 'ios' ? 0 : (statusBar.currentHeight ?? 0)}
      style={styles.screen}
      testID="keyboard-container"
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
});
