import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useZorvTheme } from '@/ui/theme';

export type ModalOverlayProps = {
  visible: boolean;
  overlayItem?: ReactNode;
  /** Applied last to the layer, e.g. to move the item. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The children, and while visible a dimmed layer over them that takes their touches. */
export function ModalOverlay({ visible, overlayItem, style, children }: ModalOverlayProps) {
  const { colors } = useZorvTheme();
  return (
    <View style={styles.fill}>
      {children}
      {visible && (
        <View
          testID="modalOverlay"
          style={[styles.layer, { backgroundColor: colors.Background.PrimaryOverlay }, style]}
          onStartShouldSetResponder={() => true}
        >
          {overlayItem}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
