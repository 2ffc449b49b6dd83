import { memo, type RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { BasicButtonType } from '@/ui/components/buttons/BasicButton';
import { BasicText } from '@/ui/components/text/BasicText';
import { BasicBottomSheet } from '@/ui/components/sheets/BasicBottomSheet';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';

type Params = Record<string, unknown>;

type Props = {
  confirmationBoxRef: RefObject<SheetHandle | null>;
  titleTranslationKey?: string;
  titleTranslationKeyParams?: Params;
  /** The body line exists only for a non-empty key. */
  bodyTranslationKey?: string;
  bodyTranslationKeyParams?: Params;
  confirmBtnTranslationKey?: string;
  confirmBtnType?: BasicButtonType;
  cancelBtnTranslationKey?: string;
  cancelBtnType?: BasicButtonType;
  confirmationLoading?: boolean;
  cancellationLoading?: boolean;
  /** Without it there is no confirm button. */
  onConfirm?: () => void;
  /** Without it there is no cancel button. */
  onCancel?: () => void;
  style?: StyleProp<ViewStyle>;
  showCrossIcon?: boolean;
};

/** The kit's confirmation sheet. It never closes itself after a press: the caller closes it. */
function ConfirmationBoxBase({
  confirmationBoxRef,
  titleTranslationKey,
  titleTranslationKeyParams,
  bodyTranslationKey,
  bodyTranslationKeyParams,
  confirmBtnTranslationKey,
  confirmBtnType = 'primary',
  cancelBtnTranslationKey,
  cancelBtnType = 'secondary',
  confirmationLoading,
  cancellationLoading,
  onConfirm,
  onCancel,
  style,
  showCrossIcon = false,
}: Props) {
  return (
    <BasicBottomSheet
      modalRef={confirmationBoxRef}
      style={style}
      titleKey={titleTranslationKey}
      titleKeyParams={titleTranslationKeyParams}
      showCrossIcon={showCrossIcon}
      positive={
        onConfirm
          ? {
              testId: 'confirmBtn',
              type: confirmBtnType,
              textKey: confirmBtnTranslationKey,
              loading: confirmationLoading,
              onPress: onConfirm,
            }
          : undefined
      }
      negative={
        onCancel
          ? {
              testId: 'cancelBtn',
              type: cancelBtnType,
              textKey: cancelBtnTranslationKey,
              loading: cancellationLoading,
              onPress: onCancel,
            }
          : undefined
      }
    >
      {bodyTranslationKey ? (
        <BasicText translationKey={bodyTranslationKey} translationKeyParams={bodyTranslationKeyParams} />
      ) : null}
    </BasicBottomSheet>
  );
}

export const ConfirmationBox = memo(ConfirmationBoxBase);
