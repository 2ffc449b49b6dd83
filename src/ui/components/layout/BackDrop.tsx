/*
 * Lays a pressable over the whole of its containing box while visible, and renders nothing
 * otherwise.
 */
import { StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedPressable } from '../pressable/ThemedPressable';

export type BackDropProps = {
  visible: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
};

/** Catches taps outside an overlay while it is visible. */
export function BackDrop({ visible, onPress, style }: BackDropProps) {
  if (!visible) return null;
  // The caller's style comes last, so it can override the cover's position, size or cursor.
  return <ThemedPressable style={[styles.cover, style]} onPress={onPress} />;
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', cursor: 'auto' },
});
