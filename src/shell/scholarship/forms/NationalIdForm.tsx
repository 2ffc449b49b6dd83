import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { useAppDispatch } from '@/core/store/hooks';
import { setStudentOrganization } from '@/core/store/slices/pelikSlice';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicTextInput } from '@/ui/components/inputs/BasicTextInput';
import { formStyles } from '@/ui/components/inputs/formStyles';
import { useBusyFlag } from '@/ui/components/inputs/useBusyFlag';
import { useKeyboardFocus } from '@/ui/components/inputs/useKeyboardFocus';
import { BasicText } from '@/ui/components/text/BasicText';
import { leftToRight } from '@/ui/components/text/leftToRight';
import { Spacings, useThemedStyles, useZorvTheme } from '@/ui/theme';

import { verifyPelikUser } from '../api';
import type { PelikVerificationParams } from '../verificationMachine';
import { FormError, FormFooter, FormHeader } from './FormParts';
import { PelikImages } from './images';
import {
  convertedIdentityToken,
  displayedPhone,
  failureDetail,
  identityTokenError,
  isAcceptedIdentityText,
  isValidIdentityToken,
} from './nationalId';
import { useOptOut } from './useOptOut';

type Props = {
  onHintClicked: () => void;
  /** The platform confirmed the student at once. */
  onSuccess: () => void;
  /** The partner's SMS check comes next. */
  onContinue: (params?: PelikVerificationParams) => void;
};

/** The first step: the student's national ID, checked with the platform. */
export function NationalIdForm({ onHintClicked, onSuccess, onContinue }: Props) {
  const dispatch = useAppDispatch();
  const { t } = useLanguage();
  const { colors, typography } = useZorvTheme();
  const form = useThemedStyles(formStyles);
  const isKeyboardShown = useKeyboardFocus();
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const { isBusy, run } = useBusyFlag();
  const optOut = useOptOut(run, setError);

  const identityToken = convertedIdentityToken(text);

  const onChangeText = useCallback(
    (next: string) => {
      if (!isAcceptedIdentityText(next)) return;
      setText(next);
      const key = identityTokenError(next);
      setError(key ? t(key) : '');
    },
    [t],
  );

  const submit = useCallback(() => {
    setError('');
    Keyboard.dismiss();
    void run(async () => {
      try {
        const { data } = await verifyPelikUser(identityToken);
        if (data?.isVerified) {
          if (data.studentOrganisation) dispatch(setStudentOrganization(data.studentOrganisation));
          onSuccess();
        } else if (!data?.errorResponse) {
          onContinue({ identityToken });
        } else {
          const { message, phone } = data.errorResponse;
          setError(
            `${message || t('genericError.somethingWentWrong')} ${leftToRight(displayedPhone(phone))}`,
          );
        }
      } catch (failure) {
        setError(failureDetail(failure));
      }
    });
  }, [run, identityToken, dispatch, onSuccess, onContinue, t]);

  return (
    <View style={styles.column}>
      <FormHeader titleKey="pelik.verificationTitle" imageUri={PelikImages.scholarshipCheck} />
      {isKeyboardShown ? null : (
        <BasicText translationKey="pelik.verificationSubTitle" textColor={colors.Content.Default} />
      )}
      <View style={form.itemContainer}>
        <View style={styles.labelRow}>
          <BasicText translationKey="pelik.formLabel.identityToken" style={form.label} />
          <BasicButton
            testID="identityTokenHint"
            type="link"
            size="xs"
            translationKey="pelik.formLabel.identityTokenHint"
            labelStyle={typography.Label.M.Regular}
            style={styles.hintLink}
            onClick={onHintClicked}
          />
        </View>
        <View style={styles.inputRow}>
          <BasicTextInput
            testID="identityToken"
            accessibilityLabel={t('pelik.formLabel.identityToken')}
            text={text}
            onChangeText={onChangeText}
            keyboardType="number-pad"
            maxLength={10}
            placeholderTranslationKey="pelik.formPlaceholder.identityToken"
            error={Boolean(error)}
          />
        </View>
        <FormError text={error} />
      </View>
      <FormFooter
        isBusy={isBusy}
        isSubmitEnabled={isValidIdentityToken(identityToken)}
        onSubmit={submit}
        canOptOut={Boolean(error)}
        onOptOut={optOut}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacings.L, paddingTop: Spacings.M },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hintLink: { paddingHorizontal: 0, borderWidth: 0 },
  inputRow: { flexDirection: 'row' },
});
