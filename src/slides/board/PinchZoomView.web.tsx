import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type PinchZoomHandle = { reset: () => void };

export type PinchZoomViewProps = {
  enabled: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<PinchZoomHandle>;
};

/** The browser zooms the page itself; the board never zooms here. */
export function PinchZoomView({ style, children, ref }: PinchZoomViewProps) {
  useImperativeHandle(ref, () => ({ reset: () => undefined }), []);
  return (
    <View testID="pinchZoom" style={[styles.fill, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
