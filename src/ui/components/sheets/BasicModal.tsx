import { Portal } from '@gorhom/portal';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Shadows, Shapes, useThemedStyles, type ZorvTheme } from '@/ui/theme';

import { AppContextBridge, useBridgedAppContext } from './AppContextBridge';
import type { SheetHandle } from './SheetHandle';
import { useDialogKeyboard } from './useDialogKeyboard';

export const OVERLAY_HOST = 'global';
export const BACKDROP_TINT = 'rgba(0,0,0,0.25)';

export type BasicModalProps = {
  ref?: Ref<SheetHandle>;
  children?: ReactNode;
  /** Added after the dialog box's own style. */
  style?: StyleProp<ViewStyle>;
  /** Absent counts as true. */
  closeOnBackdropPress?: boolean;
  /** Run by `open()` before the dialog is drawn. */
  onOpen?: () => void;
  /** Run by every close: the handle's and the backdrop's. */
  onClose?: () => void;
};

/** A centred dialog over a dimmed backdrop, drawn into the overlay host while open. */
export function BasicModal({
  ref,
  children,
  style,
  closeOnBackdropPress = true,
  onOpen,
  onClose,
}: BasicModalProps) {
  const styles = useThemedStyles(themedStyles);
  const appContext = useBridgedAppContext();
  const [isOpen, setOpen] = useState(false);

  const open = useCallback(() => {
    onOpen?.();
    setOpen(true);
  }, [onOpen]);
  const close = useCallback(() => {
    setOpen(false);
    onClose?.();
  }, [onClose]);
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);
  const dialog = useRef<View>(null);
  useDialogKeyboard(isOpen, closeOnBackdropPress ? close : undefined, dialog);

  // Entry only: a close removes the dialog at once.
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.set(isOpen ? withTiming(1) : 0);
  }, [isOpen, shown]);
  const boxMotion = useAnimatedStyle(() => ({
    opacity: shown.get(),
    marginTop: -300 * (1 - shown.get()),
  }));

  if (!isOpen) return null;

  return (
    <Portal hostName={OVERLAY_HOST}>
      <AppContextBridge context={appContext}>
        <View style={styles.layer}>
          {/* Pointer only: Escape is the keyboard's way out. */}
          <Pressable
            testID="sheetBackdrop"
            style={styles.backdrop}
            tabIndex={-1}
            onPress={closeOnBackdropPress ? close : undefined}
          >
            <View style={styles.backdropTint} />
          </Pressable>
          <Animated.View testID="modalBox" style={[styles.box, boxMotion, style]}>
            <View ref={dialog} role="dialog" aria-modal tabIndex={-1} style={styles.dialog}>
              {children}
            </View>
          </Animated.View>
        </View>
      </AppContextBridge>
    </Portal>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP_TINT, cursor: 'pointer' },
    backdropTint: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP_TINT },
    // Focus lands on the dialog only to move inside it; its entries show their own ring.
    dialog: { outlineStyle: 'none' } as never,
    box: {
      width: '96%',
      maxWidth: 500,
      borderRadius: Shapes.roundedL,
      backgroundColor: colors.Surface.Default,
      ...Shadows.L,
      alignSelf: 'center',
      cursor: 'pointer',
    },
  });
