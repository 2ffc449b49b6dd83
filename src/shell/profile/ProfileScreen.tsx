import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { getVersionName } from '@/core/config/version';
import { ZorvCountry } from '@/core/constants/avatars';
import { UserProfileType, type Gender } from '@/core/enums';
import { fallbackErrorHandler, showGenericErrorToast } from '@/core/errors/fallback';
import { useLanguage } from '@/core/i18n/useLanguage';
import { useLogger } from '@/core/logging/Logger';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { resetPelik, studentOrganizationSelector } from '@/core/store/slices/pelikSlice';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { Screens } from '@/shell/navigation/Screens';
import { useNotificationContext } from '@/shell/profile/notifications/NotificationContext';
import { ProfileSelection } from '@/shell/signin/ProfileSelection';
import { useDeleteUserProfile } from '@/shell/signin/queries';
import type { AuthTokenRecord, UserProfileRecord } from '@/shell/signin/schemas';
import { useLogout } from '@/shell/signin/useLogout';
import { useProcessLogin } from '@/shell/signin/useProcessLogin';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { ConfirmationBox } from '@/ui/components/confirmation/ConfirmationBox';
import { BasicTextInput } from '@/ui/components/inputs/BasicTextInput';
import { formStyles } from '@/ui/components/inputs/formStyles';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { SingleSelector } from '@/ui/components/selectors/SingleSelector';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { leftToRight } from '@/ui/components/text/leftToRight';
import { AvatarSelector } from '@/ui/components/upload/AvatarSelector';
import { SvgIcons } from '@/ui/icons';
import { Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

import { imageAddress } from '@/core/constants/imageHost';
import { Genders } from './genders';
import { NotificationRow } from './NotificationRow';
import { ProfileHeading } from './ProfileHeading';
import { rowStyles } from './profileStyles';
import { SupportEntry } from './SupportEntry';
import { FALLBACK_LOCALE, useLanguageChoices } from './useLanguageChoices';
import { useProfileAutoSave } from './useProfileAutoSave';

const MAX_WIDTH = 520;

// Read at render, after any server override; kept left to right inside an Arabic sentence.
const versionLabel = () => leftToRight(getVersionName());

/** The dashboard's profile tab: edits save themselves; switch, support, settings and sign-out. */
export function Profile() {
  const styles = useThemedStyles(profileStyles);
  const rows = useThemedStyles(rowStyles);
  const form = useThemedStyles(formStyles);
  const { colors, typography, isRTL } = useZorvTheme();
  const { t } = useLanguage();
  const logger = useLogger();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { profile, account } = useAppSelector(profileSelector);
  const organisation = useAppSelector(studentOrganizationSelector);
  const { isNotificationEnabled } = useNotificationContext();
  const logout = useLogout();
  const { processLoginWithProfile } = useProcessLogin();
  const { mutateAsync: deleteUserProfile } = useDeleteUserProfile();

  const country = profile?.account?.country ?? account?.country;
  const countryCode = country?.isoCode2;
  const accountId = account?.id;

  // The fields start from the profile the screen was opened for; a switch opens a new screen.
  const [opened] = useState(() => ({
    id: profile?.id,
    name: profile?.name ?? '',
    avatarUri: profile?.avatarUri ?? '',
    gender: profile?.gender,
  }));
  const [name, setName] = useState(opened.name);
  const [avatarUri, setAvatarUri] = useState(opened.avatarUri);
  const [gender, setGender] = useState<Gender | undefined>(opened.gender);
  const { choices, selected, choose } = useLanguageChoices(countryCode);

  const { nameError } = useProfileAutoSave({
    profileId: opened.id,
    name,
    avatarUri,
    gender,
    locale: selected ?? FALLBACK_LOCALE,
    isNotificationEnabled,
  });

  const avatarSelectorRef = useRef<SheetHandle>(null);
  const profileSelectionRef = useRef<SheetHandle>(null);
  const deleteBoxRef = useRef<SheetHandle>(null);

  const chooseAvatar = useCallback((address: string) => {
    setAvatarUri(address);
    avatarSelectorRef.current?.close();
  }, []);

  const rootNavigation = useCallback(() => navigation.getParent() ?? navigation, [navigation]);

  const switchTo = useCallback(
    async (chosen: UserProfileRecord, tokens: AuthTokenRecord) => {
      profileSelectionRef.current?.close();
      try {
        await processLoginWithProfile(chosen, tokens);
        dispatch(resetPelik());
        rootNavigation().reset({ index: 0, routes: [{ name: Screens.Dashboard }] });
      } catch (error) {
        logger.ex(error, 'Switching the profile failed');
      }
    },
    [dispatch, logger, processLoginWithProfile, rootNavigation],
  );

  const addProfile = useCallback(() => {
    profileSelectionRef.current?.close();
    navigation.navigate(Screens.CreateProfile, { accountId, hasToken: true });
  }, [accountId, navigation]);

  const openTerms = useCallback(() => {
    Linking.openURL(t('profile.policies.url.termsandconditions')).catch(showGenericErrorToast);
  }, [t]);

  const confirmDelete = useCallback(async () => {
    deleteBoxRef.current?.close();
    if (!profile) return;
    try {
      await deleteUserProfile(profile.id);
      logout();
    } catch (error) {
      try {
        fallbackErrorHandler(error);
      } catch (unshown) {
        logger.ex(unshown, 'Deleting the profile failed');
      }
    }
  }, [deleteUserProfile, logger, logout, profile]);

  const genderItems = useMemo(() => Genders.map((item) => ({ ...item })), []);
  const languageItems = useMemo(() => choices.map(({ id, name: label }) => ({ id, name: label })), [choices]);

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="profile-screen">
      <View style={styles.column}>
        <View style={styles.top}>
          <ProfileHeading
            name={profile?.name}
            avatarUri={avatarUri}
            onSwitchProfile={accountId !== undefined ? () => profileSelectionRef.current?.open() : undefined}
            onEditAvatar={() => avatarSelectorRef.current?.open()}
          />
          <NotificationRow />
        </View>

        <View style={styles.form}>
          <View style={form.itemContainer}>
            <BasicText translationKey="profile.labels.name" style={form.label} />
            <View style={styles.inputRow}>
              <BasicTextInput
                testID="name"
                text={name}
                onChangeText={setName}
                error={Boolean(nameError)}
                autoComplete="name"
                autoCapitalize="words"
              />
            </View>
            {nameError ? (
              <BasicText translationKey={nameError} style={form.errorLabel} testID="name-error" />
            ) : null}
          </View>

          <SingleSelector
            testID="gender"
            titleKey="profile.gender.label"
            placeholderTextTranslationKey="profile.gender.label"
            items={genderItems}
            selectedItemId={gender}
            onSelectedItemId={(id) => setGender(id as Gender)}
            canUnselect={false}
          />
          <SingleSelector
            testID="language"
            titleKey="profile.updateAppLanguage.label"
            placeholderTextTranslationKey="profile.updateAppLanguage.label"
            items={languageItems}
            selectedItemId={selected}
            onSelectedItemId={(id) => {
              if (id !== undefined) void choose(String(id));
            }}
            canUnselect={false}
          />

          <View style={styles.divider} />

          <ThemedPressable
            testID="myPurchases"
            accessibilityRole="button"
            style={rows.row}
            onPress={() => navigation.navigate(Screens.MyPurchases)}
          >
            <View style={rows.label}>
              <BasicText translationKey="profile.action.myPurchases" />
            </View>
            <View style={isRTL ? styles.mirrored : undefined}>
              <SvgIcons.ArrowRight width={20} height={20} stroke={colors.Content.Default} />
            </View>
          </ThemedPressable>
          <SupportEntry profile={profile} countryCode={countryCode} />

          <View style={styles.links}>
            {country?.id === ZorvCountry.id ? (
              <ThemedPressable
                testID="internalSettings"
                accessibilityRole="link"
                onPress={() => navigation.navigate(Screens.InternalSettings)}
              >
                <BasicText translationKey="profile.policies.internalSettings" style={styles.link} />
              </ThemedPressable>
            ) : null}
            <BasicText
              translationKey="profile.versions.version"
              translationKeyParams={{ versionName: versionLabel() }}
              textStyle={typography.Body.S.Regular}
              textColor={colors.Content.Secondary}
            />
            <ThemedPressable testID="terms" accessibilityRole="link" onPress={openTerms}>
              <BasicText translationKey="profile.policies.termsandconditions" style={styles.link} />
            </ThemedPressable>
          </View>

          <BasicButton
            type="secondary"
            translationKey="profile.action.logout"
            testID="logout"
            onClick={logout}
          />
          {organisation?.id ? null : (
            <ThemedPressable
              testID="deleteProfile"
              accessibilityRole="button"
              style={styles.delete}
              onPress={() => deleteBoxRef.current?.open()}
            >
              <BasicText
                translationKey="profile.deleteProfile.title"
                textColor={colors.Content.Danger}
                textAlign="center"
              />
            </ThemedPressable>
          )}
        </View>
      </View>

      <AvatarSelector
        avatarSelectorRef={avatarSelectorRef}
        type={UserProfileType.Student}
        selectedAvatar={imageAddress(avatarUri)}
        onAvatarSelection={chooseAvatar}
      />
      {profile ? (
        <ProfileSelection
          profileSelectionRef={profileSelectionRef}
          canAddProfile
          closeOnBackdropPress
          onSuccess={(chosen, tokens) => void switchTo(chosen, tokens)}
          onAddNewProfile={addProfile}
        />
      ) : null}
      <ConfirmationBox
        confirmationBoxRef={deleteBoxRef}
        titleTranslationKey="profile.deleteProfile.title"
        bodyTranslationKey="profile.deleteProfile.warning"
        confirmBtnTranslationKey="profile.deleteProfile.confirm"
        confirmBtnType="danger"
        cancelBtnTranslationKey="profile.deleteProfile.cancel"
        onConfirm={() => void confirmDelete()}
        onCancel={() => deleteBoxRef.current?.close()}
      />
    </ScrollView>
  );
}

const profileStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    scroll: { flex: 1, backgroundColor: colors.Background.Primary },
    content: { alignItems: 'center' },
    column: { width: '100%', maxWidth: MAX_WIDTH },
    top: { backgroundColor: colors.Surface.Default, paddingBottom: Spacings.L },
    form: { margin: Spacings.M, gap: Spacings.M },
    inputRow: { flexDirection: 'row' },
    divider: { height: 1, backgroundColor: colors.Content.Tertiary },
    links: { gap: Spacings.S, alignItems: 'flex-start' },
    link: { textDecorationLine: 'underline' },
    delete: { paddingVertical: Spacings.S },
    mirrored: { transform: [{ scaleX: -1 }] },
  }),
);
