import { isAxiosError } from 'axios';
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { showGenericErrorToast } from '@/core/errors/fallback';
import { useLanguage } from '@/core/i18n/useLanguage';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { SecondaryButton } from '@/ui/components/buttons/SecondaryButton';
import { OTPInput } from '@/ui/components/inputs/OTPInput';
import { useKeyboardFocus } from '@/ui/components/inputs/useKeyboardFocus';
import { BottomSheet } from '@/ui/components/sheets/BottomSheet';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { showSuccessToast, showToast } from '@/ui/components/toast';
import { SvgIcons } from '@/ui/icons';
import { Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';
import { redeemTransaction } from '@/payments/data/api';

import { getCourseViaCore } from '../data/api';

export const ACCESS_CODE_LENGTH = 6;

export type VerifyCodeProps = {
  /** The course the code is for; in the bundle variant the bundle's first course. */
  courseId: number;
  /** The owner's handle; the owner opens the sheet, never the sheet itself. */
  verifyCodeRef: RefObject<SheetHandle | null>;
  onSuccess: () => void;
  /** The student put the code off. */
  onDismiss?: () => void;
  isBundle?: boolean;
  /** Courses in the bundle, for the success text. */
  bundleCourseCount?: number;
  bundleName?: string;
};

/** The server's explanation of a refused code, when it gave one. */
const refusalOf = (error: unknown): string | undefined => {
  if (!isAxiosError(error)) return undefined;
  const detail = (error.response?.data as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'string' && detail ? detail : undefined;
};

/** The access-code sheet of a one-to-one course or bundle: a complete code is redeemed at once. */
export function VerifyCode({
  courseId,
  verifyCodeRef,
  onSuccess,
  onDismiss,
  isBundle = false,
  bundleCourseCount = 0,
  bundleName,
}: VerifyCodeProps) {
  const styles = useThemedStyles(sheetStyles);
  const { colors, typography } = useZorvTheme();
  const { t } = useLanguage();
  const isKeyboardShown = useKeyboardFocus();
  const [code, setCode] = useState('');
  const [redeeming, setRedeeming] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [courseName, setCourseName] = useState('');
  // The course whose name lookup has settled; the sheet is busy until it is the shown one.
  const [nameSettledFor, setNameSettledFor] = useState<number>();
  const loadingName = Boolean(courseId) && !isBundle && nameSettledFor !== courseId;
  const busy = redeeming || loadingName;

  useEffect(() => {
    if (!courseId || isBundle) return;
    let current = true;
    getCourseViaCore({ courseId })
      .then(({ data }) => {
        if (current && data.courseName) setCourseName(data.courseName);
      })
      // Without the name the subtitle simply goes without it.
      .catch(() => undefined)
      .finally(() => {
        if (current) setNameSettledFor(courseId);
      });
    return () => {
      current = false;
    };
  }, [courseId, isBundle]);

  const submit = useCallback(
    async (typed: string) => {
      setRedeeming(true);
      try {
        await redeemTransaction({ courseId, code: typed.toUpperCase() });
        onSuccess();
        Keyboard.dismiss();
        if (isBundle) {
          const text = t('courseDetails.verifycode.bundleSuccess', {
            courseCount: bundleCourseCount,
            count: bundleCourseCount,
          });
          showToast({ type: 'success', position: 'bottom', text2: text });
        } else {
          showSuccessToast('courseDetails.verifycode.success');
        }
      } catch (error) {
        const refusal = refusalOf(error);
        if (refusal) setErrorText(refusal);
        else showGenericErrorToast(error);
      } finally {
        setRedeeming(false);
      }
    },
    [courseId, onSuccess, isBundle, bundleCourseCount, t],
  );

  const change = useCallback(
    (next: string) => {
      setCode(next);
      setErrorText('');
      if (next.length === ACCESS_CODE_LENGTH) void submit(next);
    },
    [submit],
  );

  const later = useCallback(() => {
    onDismiss?.();
    Keyboard.dismiss();
    verifyCodeRef.current?.close();
  }, [onDismiss, verifyCodeRef]);

  return (
    <BottomSheet
      ref={verifyCodeRef}
      closeOnBackdropPress={false}
      closeOnDrag={false}
      snapToTop={isKeyboardShown}
    >
      <View style={styles.column} testID="verify-code">
        <SvgIcons.TitleLock width={56} height={56} stroke={colors.Content.Default} />
        <CodeBoxes
          initialCode={code}
          onCodeChanged={change}
          enabled={!busy}
          error={errorText !== ''}
          backgroundColor={colors.Surface.Info}
        />
        {errorText ? (
          <BasicText textColor={colors.Content.Danger} textAlign="center" testID="verify-code-error">
            {errorText}
          </BasicText>
        ) : null}
        <BasicText
          translationKey="courseDetails.verifycode.codeNeeded"
          textStyle={typography.Title.S.Semibold}
          textAlign="center"
          accessibilityRole="header"
        />
        {isKeyboardShown ? null : (
          <BasicText
            translationKey="courseDetails.verifycode.codeRedemptionSubtitle"
            translationKeyParams={{ bundleOrCourseName: isBundle ? (bundleName ?? '') : courseName }}
            textColor={colors.Content.Secondary}
            textAlign="center"
          />
        )}
        {errorText ? (
          <BasicButton
            testID="redeemSubmit"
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
          onPress={later}
          style={styles.button}
        />
      </View>
    </BottomSheet>
  );
}

type CodeBoxesProps = {
  initialCode: string;
  onCodeChanged: (code: string) => void;
  enabled: boolean;
  error: boolean;
  backgroundColor: string;
};

// The sheet's content is drawn into the overlay host one update behind the sheet's own state, so a
// field controlled from there would undo keys typed in between. The boxes keep what they show here.
function CodeBoxes({ initialCode, onCodeChanged, ...input }: CodeBoxesProps) {
  const [shown, setShown] = useState(initialCode);
  const change = useCallback(
    (next: string) => {
      setShown(next);
      onCodeChanged(next);
    },
    [onCodeChanged],
  );
  return (
    <OTPInput
      code={shown}
      maximumLength={ACCESS_CODE_LENGTH}
      onCodeChanged={change}
      keyboardType="default"
      {...input}
    />
  );
}

const sheetStyles = themedStyles(() =>
  StyleSheet.create({
    column: { alignItems: 'center', gap: Spacings.M, padding: Spacings.M },
    button: { alignSelf: 'stretch' },
  }),
);
