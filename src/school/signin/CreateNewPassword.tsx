import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setTokens } from '@/core/store/slices/connectionSlice';
import { profileActions, profileSelector } from '@/core/store/slices/profileSlice';
import { useDeeplinkHandler } from '@/shell/deeplinks/useDeeplinkHandler';
import { ProfileSelection } from '@/shell/signin/ProfileSelection';
import type { AuthTokenRecord, UserProfileRecord } from '@/shell/signin/schemas';
import { useProcessLogin } from '@/shell/signin/useProcessLogin';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { BasicText } from '@/ui/components/text/BasicText';
import { showSuccessToast } from '@/ui/components/toast';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { useResetPasswordByStudent } from '../data/students/queries';
import { EMPTY_PASSWORD_FORM, passwordProblem, type PasswordField, type PasswordForm } from './passwordForm';
import { SecuredInputText } from './SecuredInputText';
import { showSignInFailure } from './signInFailure';
import { PageTitle, SignInPage } from './signinPage';

const FIELDS: { field: PasswordField; labelKey: string; placeholderKey: string }[] = [
  {
    field: 'newPassword',
    labelKey: 'auth.login.password.label.newPassword',
    placeholderKey: 'auth.login.password.placeholder.newPassword',
  },
  {
    field: 'confirmPassword',
    labelKey: 'auth.login.password.label.confirmNewPassword',
    placeholderKey: 'auth.login.password.placeholder.confirmNewPassword',
  },
];

/** The account must choose a new password before the sign-in goes on to the dashboard. */
export function CreateNewPassword() {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const { profile, profiles, account } = useAppSelector(profileSelector);
  const { processLoginWithProfile } = useProcessLogin();
  const { handleDeeplink } = useDeeplinkHandler();
  const { mutateAsync: resetPassword, isPending } = useResetPasswordByStudent();
  const profileSheet = useRef<SheetHandle>(null);

  const [form, setForm] = useState<PasswordForm>(EMPTY_PASSWORD_FORM);
  const [errors, setErrors] = useState<PasswordForm>(EMPTY_PASSWORD_FORM);
  const [isCreated, setCreated] = useState(false);
  const [token, setToken] = useState<AuthTokenRecord>();

  const edit = (field: PasswordField, text: string) => {
    // Emptying a field leaves its error in place.
    if (text) setErrors((current) => ({ ...current, [field]: '' }));
    setForm((current) => ({ ...current, [field]: text }));
  };

  const create = async () => {
    const profileId = (profile ?? profiles?.[0])?.id;
    const problem = passwordProblem(profileId, form);
    if (problem) {
      setErrors((current) => ({ ...current, [problem.field]: problem.key }));
      return;
    }
    try {
      const answer = await resetPassword({ profileId: profileId as number, newPassword: form.newPassword });
      setToken(answer.token);
      showSuccessToast('auth.login.password.createSuccess');
      setForm(EMPTY_PASSWORD_FORM);
      setCreated(true);
    } catch (error) {
      showSignInFailure(error);
    }
  };

  // The flag is cleared before the resume, so the route the resume picks exists by then.
  const complete = useCallback(
    async (chosen: UserProfileRecord, tokens: AuthTokenRecord) => {
      try {
        await processLoginWithProfile(chosen, tokens);
        if (account) dispatch(profileActions.updateAccount({ ...account, forcePasswordReset: false }));
        await handleDeeplink('CreateNewPassword');
      } catch (error) {
        showSignInFailure(error);
      }
    },
    [account, dispatch, handleDeeplink, processLoginWithProfile],
  );

  const onContinue = () => {
    if (!profiles?.length || account?.id === undefined || !token) return;
    if (profiles.length > 1) {
      dispatch(setTokens(token));
      profileSheet.current?.open();
      return;
    }
    void complete(profiles[0] as UserProfileRecord, token);
  };

  const onProfilePicked = (chosen: UserProfileRecord, tokens: AuthTokenRecord) => {
    profileSheet.current?.close();
    void complete(chosen, tokens);
  };

  return (
    <SignInPage testID="createNewPassword">
      {isCreated ? (
        <View style={styles.success} testID="passwordCreated">
          <SvgIcons.CreatePasswordSuccess width={120} height={120} />
          <BasicText
            translationKey="auth.login.passwordCreated"
            textStyle={typography.Title.M.Semibold}
            textAlign="center"
            accessibilityRole="header"
          />
          <BasicText
            translationKey="auth.login.nextLoginDescription"
            textColor={colors.Content.Secondary}
            textAlign="center"
          />
          <BasicButton
            testID="continueToZorv"
            translationKey="auth.login.button.continue"
            enabled={!isPending}
            onClick={onContinue}
            style={styles.fullWidth}
          />
        </View>
      ) : (
        <>
          <PageTitle translationKey="auth.login.password.label.createNewPassword" />
          {FIELDS.map(({ field, labelKey, placeholderKey }) => (
            <View key={field} style={styles.field}>
              <BasicText translationKey={labelKey} textColor={colors.Content.Secondary} />
              <SecuredInputText
                testID={field}
                text={form[field]}
                onChangeText={(text) => edit(field, text)}
                placeholderTranslationKey={placeholderKey}
                accessibilityLabel={t(labelKey)}
                enabled={!isPending}
              />
              {errors[field] ? (
                <BasicText
                  testID={`${field}-error`}
                  translationKey={errors[field]}
                  textStyle={typography.Label.S.Regular}
                  textColor={colors.Content.Danger}
                />
              ) : null}
            </View>
          ))}
          <BasicButton
            testID="createPassword"
            translationKey="auth.login.password.button.create"
            enabled={!isPending}
            icon={
              isPending ? (
                <ActivitySpinner testID="createPassword-loading" color={colors.Content.Default} />
              ) : undefined
            }
            onClick={() => void create()}
          />
          <View style={styles.illustration}>
            <SvgIcons.Subjects width={160} height={48} stroke={colors.Content.Tertiary} />
          </View>
        </>
      )}
      <ProfileSelection
        profileSelectionRef={profileSheet}
        closeOnBackdropPress={false}
        completesSignedInPick
        onSuccess={onProfilePicked}
      />
    </SignInPage>
  );
}

const themedStyles = (_theme: ZorvTheme) =>
  StyleSheet.create({
    field: { gap: Spacings.S },
    success: { alignItems: 'center', gap: Spacings.M, paddingTop: Spacings.L },
    fullWidth: { alignSelf: 'stretch' },
    illustration: { alignItems: 'center', marginTop: Spacings.L },
  });
