import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useDesktopView } from '@/ui/theme';

import { BasicModal } from './BasicModal';
import { DraggableBottomSheet } from './DraggableBottomSheet';
import type { SheetHandle } from './SheetHandle';

export type BottomSheetProps = {
  ref?: Ref<SheetHandle>;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** On a desktop view draw the centred dialog; false keeps the draggable sheet there too. */
  showModalOnDesktop?: boolean;
  /** Passed on as given: the dialog reads absent as true, the draggable sheet as false. */
  closeOnBackdropPress?: boolean;
  /** False keeps the draggable sheet from being dragged closed. */
  closeOnDrag?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  snapToTop?: boolean;
};

/** The overlay screens use: a centred dialog on a desktop view, a draggable sheet elsewhere. */
export function BottomSheet({
  ref,
  children,
  style,
  showModalOnDesktop = true,
  closeOnBackdropPress,
  closeOnDrag,
  onOpen,
  onClose,
  snapToTop,
}: BottomSheetProps) {
  const isDesktop = useDesktopView();
  if (isDesktop && showModalOnDesktop !== false) {
    return (
      <BasicModal
        ref={ref}
        style={style}
        closeOnBackdropPress={closeOnBackdropPress}
        onOpen={onOpen}
        onClose={onClose}
      >
        {children}
      </BasicModal>
    );
  }
  return (
    <DraggableBottomSheet
      ref={ref}
      style={style}
      closeOnBackdropPress={closeOnBackdropPress}
      closeOnDrag={closeOnDrag}
      onOpen={onOpen}
      onClose={onClose}
      snapToTop={snapToTop}
    >
      {children}
    </DraggableBottomSheet>
  );
}
