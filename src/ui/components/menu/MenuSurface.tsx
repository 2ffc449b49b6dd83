import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Anchor } from './menuLayer';

export type MenuPlacement = 'bottom left' | 'bottom right' | 'top left' | 'top right';

type Size = { width: number; height: number };

type Props = {
  /** The trigger's box, relative to the layer. */
  anchor: Anchor;
  placement: MenuPlacement;
  /** The box may cover its trigger (it starts at the trigger's top rather than below it). */
  overlapsTrigger: boolean;
  /** Mirrors the horizontal side of the placement. */
  isRTL: boolean;
  onDismiss: () => void;
  /** Whether the box itself takes keyboard focus. */
  isFocusable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

const EDGE = 4;

/** Where the box goes: against the trigger on the placement's sides, kept inside the layer. */
export function placeMenu(
  anchor: Anchor,
  box: Size,
  layer: Size,
  placement: MenuPlacement,
  overlapsTrigger: boolean,
  isRTL: boolean,
): { left: number; top: number } {
  const [vertical, side] = placement.split(' ') as ['bottom' | 'top', 'left' | 'right'];
  const alignLeft = (side === 'left') !== isRTL;
  let left = alignLeft ? anchor.x : anchor.x + anchor.width - box.width;
  let top: number;
  if (vertical === 'bottom') {
    top = overlapsTrigger ? anchor.y : anchor.y + anchor.height;
    // No room below: open upwards instead.
    if (layer.height > 0 && top + box.height > layer.height - EDGE) {
      top = overlapsTrigger ? layer.height - box.height - EDGE : anchor.y - box.height;
    }
  } else {
    top = (overlapsTrigger ? anchor.y + anchor.height : anchor.y) - box.height;
    if (top < EDGE) top = overlapsTrigger ? EDGE : anchor.y + anchor.height;
  }
  if (layer.width > 0) left = Math.min(left, layer.width - box.width - EDGE);
  left = Math.max(EDGE, left);
  top = Math.max(EDGE, top);
  return { left, top };
}

/** An open menu: a transparent catcher that closes it on an outside press, and the placed box. */
export function MenuSurface({
  anchor,
  placement,
  overlapsTrigger,
  isRTL,
  onDismiss,
  isFocusable = false,
  style,
  testID,
  children,
}: Props) {
  const [layer, setLayer] = useState<Size>({ width: 0, height: 0 });
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const onLayerLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLayer({ width, height });
  };
  const onBoxLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };
  const position = placeMenu(anchor, box, layer, placement, overlapsTrigger, isRTL);

  return (
    <View style={styles.layer} pointerEvents="box-none" onLayout={onLayerLayout}>
      <Pressable testID="menuOutside" style={styles.layer} onPress={onDismiss} accessible={false} />
      {/* A menu holds its entries directly: no focusable wrapper between them and the box. */}
      <View
        testID={testID}
        style={[styles.box, style, position]}
        onLayout={onBoxLayout}
        role="menu"
        focusable={isFocusable}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, cursor: 'auto' },
  box: { position: 'absolute' },
});
