import { isAxiosError } from 'axios';
import { useCallback, useState, type Ref } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { showGenericErrorToast } from '@/core/errors/fallback';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { SecondaryButton } from '@/ui/components/buttons/SecondaryButton';
import { OTPInput } from '@/ui/components/inputs/OTPInput';
import { BottomSheet } from '@/ui/components/sheets/BottomSheet';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { showToast } from '@/ui/components/toast';
import { SvgIcons } from '@/ui/icons';
import { Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';
import { redeemTransaction } from '@/payments/data/api';

import { useCourseNameQuery } from '../data/queries';

export const ACCESS_CODE_LENGTH = 6;

type VerifyCodeProps = {
  courseId: number;
  verifyCodeRef: Ref<SheetHandle>;
  onSuccess: () => void;
  /** Closes the sheet; the owner's handle does it. */
  onLater: () => void;
};

const refusal = (error: unknown): string | undefined => {
  if (!isAxiosError(error)) return undefined;
  const detail = (error.response?.data as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'string' && detail ? detail : undefined;
};

/** The access-code sheet of a one-to-one course: a complete code is redeemed at once. */
export function VerifyCode({ courseId, verifyCodeRef, onSuccess, onLater }: VerifyCodeProps) {
  const styles = useThemedStyles(sheetStyles);
  const { colors, typography } = useZorvTheme();
  const [code, setCode] = useState('');
  const [redeeming, setRedeeming] = useState(false);
  const [errorText, setErrorText] = useState('');
  const nameQuery = useCourseNameQuery(courseId);
  // A failed lookup leaves the name out of the subtitle.
  const courseName = nameQuery.data ?? '';
  const busy = redeeming || nameQuery.isFetching;

  const submit = useCallback(
    async (typed: string) => {
      setRedeeming(true);
      try {
        await redeemTransaction({ courseId, code: typed.toUpperCase() });
        onSuccess();
        Keyboard.dismiss();
        showToast({
          type: 'success',
          position: 'bottom',
          props: { translationKey2: 'courseDetails.verifycode.success' },
        });
      } catch (error) {
        const detail = refusal(error);
        if (detail) setErrorText(detail);
        else showGenericErrorToast(error);
      } finally {
        setRedeeming(false);
      }
    },
    [courseId, onSuccess],
  );

  const change = useCallback(
    (next: string) => {
      setCode(next);
      setErrorText('');
      if (next.length === ACCESS_CODE_LENGTH) void submit(next);
    },
    [submit],
  );

  return (
    <BottomSheet ref={verifyCodeRef} closeOnBackdropPress={false} closeOnDrag={false}>
      <View style={styles.column} testID="verify-code">
        <SvgIcons.TitleLock width={56} height={56} stroke={colors.Content.Default} />
        <OTPInput
          code={code.toUpperCase()}
          maximumLength={ACCESS_CODE_LENGTH}
          onCodeChanged={change}
          enabled={!busy}
          error={errorText !== ''}
          backgroundColor={colors.Surface.Info}
          keyboardType="default"
        />
        {errorText ? <BasicText textColor={colors.Content.Danger}>{errorText}</BasicText> : null}
        <BasicText
          translationKey="courseDetails.verifycode.codeNeeded"
          textStyle={typography.Title.S.Semibold}
          textAlign="center"
        />
        <BasicText
          translationKey="courseDetails.verifycode.codeRedemptionSubtitle"
          translationKeyParams={{ bundleOrCourseName: courseName }}
          textColor={colors.Content.Secondary}
          textAlign="center"
        />
        {errorText ? (
          <BasicButton
            type="primary"
            translationKey="courseDetails.verifycode.submit"
            enabled={!busy && code !== ''}
            onClick={() => void submit(code)}
            style={styles.button}
          />
        ) : null}
        <SecondaryButton
          testID="redeemLater"
          translationKey="courseDetails.verifycode.later"
          enabled={!busy}
          onPress={() => {
            Keyboard.dismiss();
            onLater();
          }}
          style={styles.button}
        />
      </View>
    </BottomSheet>
  );
}

const sheetStyles = themedStyles(() =>
  StyleSheet.create({
    column: { alignItems: 'center', gap: Spacings.M, padding: Spacings.M },
    button: { alignSelf: 'stretch' },
  }),
);
