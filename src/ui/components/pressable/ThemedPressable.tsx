import { forwardRef, memo, useCallback, useState, type ComponentRef } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type ThemedPressableProps = Omit<PressableProps, 'style'> & {
  /** A plain style; a function of the press state is not accepted. */
  style?: StyleProp<ViewStyle>;
  /** Added while a pointer hovers over the element. */
  hoverStyle?: StyleProp<ViewStyle>;
  /** Opacity while pressed; 1 gives no pressed feedback. */
  activeOpacity?: number;
};

const pointerCursor = { cursor: 'pointer' } as ViewStyle;

const ThemedPressableBase = forwardRef<ComponentRef<typeof Pressable>, ThemedPressableProps>(
  function ThemedPressable({ style, hoverStyle, activeOpacity = 0.5, ...rest }, ref) {
    const [hovered, setHovered] = useState(false);
    const onHoverIn = useCallback(() => setHovered(true), []);
    const onHoverOut = useCallback(() => setHovered(false), []);
    const { onPress, disabled } = rest;
    // A caller's own hover handlers (spread over ours below) replace the tracking.
    const tracksHover = rest.onHoverIn == null && rest.onHoverOut == null;

    const computeStyle = useCallback(
      ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [
        style,
        tracksHover && hovered && hoverStyle,
        pressed && { opacity: activeOpacity },
        Platform.OS === 'web' && onPress && disabled !== true && pointerCursor,
      ],
      [style, tracksHover, hovered, hoverStyle, activeOpacity, onPress, disabled],
    );

    return (
      <Pressable ref={ref} onHoverIn={onHoverIn} onHoverOut={onHoverOut} {...rest} style={computeStyle} />
    );
  },
);

export const ThemedPressable = memo(ThemedPressableBase);
