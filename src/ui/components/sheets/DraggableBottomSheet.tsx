import { Portal } from '@gorhom/portal';
import {
  useCallback,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { Shadows, Shapes, Spacings, useThemedStyles, type ZorvTheme } from '@/ui/theme';

import { AppContextBridge, useBridgedAppContext } from './AppContextBridge';
import { BACKDROP_TINT, OVERLAY_HOST } from './BasicModal';
import type { SheetHandle } from './SheetHandle';
import { useDialogKeyboard } from './useDialogKeyboard';

// Damping 50 on the classic mass and stiffness: the sheet settles without overshooting, so no gap opens
// under it. (The animation library's newer defaults would make damping 50 bounce.)
const SPRING = { damping: 50, mass: 1, stiffness: 100, overshootClamping: true };
const FADE = { duration: 500 };
const HANDLE_HEIGHT = 4;
// The handle bar with its margins above and below.
const HANDLE_SPACE = HANDLE_HEIGHT + 2 * Spacings.M;
const isWeb = Platform.OS === 'web';

export type DraggableBottomSheetProps = {
  ref?: Ref<SheetHandle>;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Absent counts as false. */
  closeOnBackdropPress?: boolean;
  /** False pins the sheet against drags, so it can neither move nor be dragged closed. */
  closeOnDrag?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  /** Pins the sheet to the top of the host (a caller's text input has the keyboard). */
  snapToTop?: boolean;
};

/** A sheet that rises from the bottom edge, follows the finger and closes when dragged down. */
export function DraggableBottomSheet({
  ref,
  children,
  style,
  closeOnBackdropPress = false,
  closeOnDrag = true,
  onOpen,
  onClose,
  snapToTop,
}: DraggableBottomSheetProps) {
  const styles = useThemedStyles(themedStyles);
  const appContext = useBridgedAppContext();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [isDrawn, setDrawn] = useState(false);

  const isActive = useSharedValue(false);
  const offset = useSharedValue(0);
  const fade = useSharedValue(0);
  const contentHeight = useSharedValue(0);
  const hostHeight = useSharedValue(0);
  const dragStart = useSharedValue(0);

  const open = useCallback(() => {
    offset.set(
      withSpring(-contentHeight.get(), SPRING, (finished) => {
        if (finished) scheduleOnRN(setDrawn, true);
      }),
    );
    isActive.set(true);
    fade.set(withTiming(1, FADE));
    onOpen?.();
    setDrawn(true);
  }, [contentHeight, fade, isActive, offset, onOpen]);

  const close = useCallback(() => {
    offset.set(
      withSpring(0, SPRING, (finished) => {
        // On native the sheet slides down before it goes; an open() during the slide interrupts it.
        if (finished && !isWeb) scheduleOnRN(setDrawn, false);
      }),
    );
    isActive.set(false);
    fade.set(withTiming(0, FADE));
    onClose?.();
    if (isWeb) setDrawn(false);
  }, [fade, isActive, offset, onClose]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);
  const dialog = useRef<View>(null);
  useDialogKeyboard(isDrawn, closeOnBackdropPress || closeOnDrag ? close : undefined, dialog);

  const onContentLayout = (event: LayoutChangeEvent) => {
    contentHeight.set(event.nativeEvent.layout.height + HANDLE_SPACE + bottomInset);
    // An open sheet follows its content as it grows or shrinks.
    if (isActive.get()) offset.set(withSpring(-contentHeight.get(), SPRING));
  };
  const onHostLayout = (event: LayoutChangeEvent) => {
    hostHeight.set(event.nativeEvent.layout.height);
  };

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('sheetDrag')
        .enabled(closeOnDrag)
        .onStart(() => {
          dragStart.set(offset.get());
        })
        .onUpdate((event) => {
          offset.set(Math.max(dragStart.get() + event.translationY, -contentHeight.get()));
        })
        .onEnd((event) => {
          // The release point counts, whether or not a move reported it.
          const released = Math.max(dragStart.get() + event.translationY, -contentHeight.get());
          offset.set(released);
          // Anywhere short of fully open counts as a dismissal.
          if (released > -contentHeight.get()) scheduleOnRN(close);
        }),
    [close, closeOnDrag, contentHeight, dragStart, offset],
  );

  const backdropMotion = useAnimatedStyle(() => ({ opacity: fade.get() }));
  const sheetMotion = useAnimatedStyle(() =>
    snapToTop
      ? { top: 0, opacity: 1, transform: [{ translateY: 0 }] }
      : { top: hostHeight.get(), opacity: fade.get(), transform: [{ translateY: offset.get() }] },
  );

  if (!isDrawn) return null;

  return (
    <Portal hostName={OVERLAY_HOST}>
      <AppContextBridge context={appContext}>
        <View style={styles.fill} pointerEvents="none" onLayout={onHostLayout} />
        <Animated.View style={[styles.fill, backdropMotion]}>
          {/* Pointer only: Escape is the keyboard's way out. */}
          <Pressable
            testID="sheetBackdrop"
            style={styles.backdrop}
            tabIndex={-1}
            onPress={closeOnBackdropPress ? close : undefined}
          />
        </Animated.View>
        <Animated.View style={[styles.slot, sheetMotion]} pointerEvents="box-none">
          <GestureDetector gesture={pan}>
            <View
              ref={dialog}
              testID="draggableSheet"
              role="dialog"
              aria-modal
              tabIndex={-1}
              style={[styles.sheet, styles.dialog, style]}
            >
              <Pressable style={styles.tapArea} tabIndex={-1} onPress={isWeb ? undefined : Keyboard.dismiss}>
                <View testID="sheetHandleBar" style={styles.handleBar} />
                <View testID="sheetContent" onLayout={onContentLayout}>
                  {children}
                </View>
                <View style={{ height: bottomInset }} />
              </Pressable>
            </View>
          </GestureDetector>
        </Animated.View>
      </AppContextBridge>
    </Portal>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    fill: StyleSheet.absoluteFill,
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP_TINT },
    // Spans the host so the sheet inside can centre itself.
    slot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
    sheet: {
      width: '100%',
      maxWidth: 640,
      borderTopLeftRadius: Shapes.roundedL,
      borderTopRightRadius: Shapes.roundedL,
      backgroundColor: colors.Surface.Default,
      ...Shadows.L,
    },
    tapArea: { cursor: 'auto' },
    // Focus lands on the sheet only to move inside it; its entries show their own ring.
    dialog: { outlineStyle: 'none' } as never,
    handleBar: {
      width: 64,
      height: HANDLE_HEIGHT,
      alignSelf: 'center',
      marginVertical: Spacings.M,
      borderRadius: 2,
      backgroundColor: colors.Content.Secondary,
    },
  });
