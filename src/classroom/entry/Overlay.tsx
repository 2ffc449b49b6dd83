import { useEffect, useState, type ReactNode, type Ref } from 'react';
import { Keyboard, Platform, StyleSheet, View, type KeyboardEvent } from 'react-native';

import { BasicModal } from '@/ui/components/sheets/BasicModal';
import { BottomSheet } from '@/ui/components/sheets/BottomSheet';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { useDesktopView } from '@/ui/theme';

export const OVERLAY_MAX_WIDTH = 640;

/** How far the on-screen keyboard covers the bottom of the window; 0 while it is hidden. */
export function keyboardLift(event: KeyboardEvent, os: string = Platform.OS): number {
  const end = event.endCoordinates?.height ?? 0;
  // iOS may report the final height below the starting one while the bar above the keys moves.
  if (os === 'ios') return Math.max(event.startCoordinates?.height ?? 0, end);
  return end;
}

function useKeyboardLift(): number {
  const [lift, setLift] = useState(0);
  useEffect(() => {
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(show, (event) => setLift(keyboardLift(event)));
    const hidden = Keyboard.addListener(hide, () => setLift(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return lift;
}

export type OverlayProps = { ref?: Ref<SheetHandle>; children?: ReactNode };

/** The classroom's sheet container: a centred dialog on a desktop window, an action sheet elsewhere. */
export function Overlay({ ref, children }: OverlayProps) {
  const isDesktop = useDesktopView();
  const lift = useKeyboardLift();
  if (isDesktop) {
    return (
      <BasicModal ref={ref} style={styles.box}>
        {children}
      </BasicModal>
    );
  }
  return (
    <BottomSheet ref={ref} style={styles.box} showModalOnDesktop={false} closeOnBackdropPress>
      <View style={{ paddingBottom: lift }}>{children}</View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: OVERLAY_MAX_WIDTH, alignSelf: 'center' },
});
