import { isAxiosError } from 'axios';
import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { showGenericErrorToast } from '@/core/errors/fallback';
import { useLanguage } from '@/core/i18n/useLanguage';
import { joinCourseClassroom } from '@/courses/data/api';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { SecondaryButton } from '@/ui/components/buttons/SecondaryButton';
import { OTPInput } from '@/ui/components/inputs/OTPInput';
import { useKeyboardFocus } from '@/ui/components/inputs/useKeyboardFocus';
import { BasicText } from '@/ui/components/text/BasicText';
import { showSuccessToast } from '@/ui/components/toast';
import { SvgIcons } from '@/ui/icons';
import { Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

export const CLASSROOM_CODE_LENGTH = 4;

export type VerifyClassroomCodeViewProps = {
  courseId: number;
  onSuccess: () => void;
  onDismiss: () => void;
};

const refusalOf = (error: unknown): string | undefined => {
  if (!isAxiosError(error)) return undefined;
  const detail = (error.response?.data as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'string' && detail ? detail : undefined;
};

/** The classroom-code form: four characters, sent upper-cased as soon as the last one is typed. */
export function VerifyClassroomCodeView({ courseId, onSuccess, onDismiss }: VerifyClassroomCodeViewProps) {
  const styles = useThemedStyles(viewStyles);
  const { colors, typography } = useZorvTheme();
  const isKeyboardShown = useKeyboardFocus();
  const [code, setCode] = useState('');
  const [isSubmitting, setSubmitting] = useState(false);
  const [errorText, setErrorText] = useState('');

  const submit = useCallback(
    async (typed: string) => {
      setSubmitting(true);
      try {
        await joinCourseClassroom({ courseId, joinCode: typed.toUpperCase() });
        onSuccess();
        Keyboard.dismiss();
        showSuccessToast('classroom.codeVerification.success');
      } catch (error) {
        const refusal = refusalOf(error);
        if (refusal) setErrorText(refusal);
        else showGenericErrorToast(error);
      } finally {
        setSubmitting(false);
      }
    },
    [courseId, onSuccess],
  );

  const change = useCallback(
    (next: string) => {
      setCode(next);
      setErrorText('');
      if (next.length === CLASSROOM_CODE_LENGTH) void submit(next);
    },
    [submit],
  );

  return (
    <View style={styles.column} testID="verifyClassroomCode">
      <SvgIcons.TitleLock width={56} height={56} stroke={colors.Content.Default} />
      <CodeBoxes onCodeChanged={change} enabled={!isSubmitting} error={errorText !== ''} />
      {errorText ? (
        <BasicText textColor={colors.Content.Danger} textAlign="center" testID="verifyClassroomCodeError">
          {errorText}
        </BasicText>
      ) : null}
      <BasicText
        translationKey="classroom.codeVerification.enterCode"
        textStyle={typography.Title.S.Semibold}
        textAlign="center"
        accessibilityRole="header"
      />
      {isKeyboardShown ? null : (
        <BasicText
          translationKey="classroom.codeVerification.enterCodeDescription"
          textColor={colors.Content.Secondary}
          textAlign="center"
        />
      )}
      <BasicButton
        testID="verifyClassroomCodeJoin"
        type="primary"
        translationKey="classroom.codeVerification.join"
        enabled={!isSubmitting && code !== '' && errorText === ''}
        onClick={() => void submit(code)}
        style={styles.button}
      />
      <SecondaryButton
        testID="verifyClassroomCodeDismiss"
        translationKey="classroom.codeVerification.dismiss"
        enabled={!isSubmitting}
        onPress={onDismiss}
        style={styles.button}
      />
    </View>
  );
}

type CodeBoxesProps = { onCodeChanged: (code: string) => void; enabled: boolean; error: boolean };

// The content is drawn into the overlay host one update behind the owner's state, so a field
// controlled from there would undo keys typed in between: the boxes keep what they show themselves.
function CodeBoxes({ onCodeChanged, ...input }: CodeBoxesProps) {
  const { colors } = useZorvTheme();
  const { t } = useLanguage();
  const [shown, setShown] = useState('');
  const change = useCallback(
    (next: string) => {
      const upper = next.toUpperCase();
      setShown(upper);
      onCodeChanged(upper);
    },
    [onCodeChanged],
  );
  return (
    <OTPInput
      code={shown}
      maximumLength={CLASSROOM_CODE_LENGTH}
      onCodeChanged={change}
      keyboardType="default"
      autoComplete="off"
      accessibilityLabel={t('classroom.codeVerification.enterCode')}
      backgroundColor={colors.Surface.Info}
      {...input}
    />
  );
}

const viewStyles = themedStyles(() =>
  StyleSheet.create({
    column: { alignItems: 'center', gap: Spacings.M, padding: Spacings.M },
    button: { alignSelf: 'stretch' },
  }),
);
