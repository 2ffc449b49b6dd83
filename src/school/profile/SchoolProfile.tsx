import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { getVersionName } from '@/core/config/version';
import { imageAddress, imageUrl } from '@/core/constants/imageHost';
import { UserProfileType } from '@/core/enums';
import { useLanguage } from '@/core/i18n/useLanguage';
import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { NotificationRow } from '@/shell/profile/NotificationRow';
import { useNotificationContext } from '@/shell/profile/notifications/NotificationContext';
import { useLanguageChoices } from '@/shell/profile/useLanguageChoices';
import { useLogout } from '@/shell/signin/useLogout';
import { Image } from '@/ui/components/images/Image';
import { BasicTextInput } from '@/ui/components/inputs/BasicTextInput';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { SingleSelector } from '@/ui/components/selectors/SingleSelector';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { AvatarSelector } from '@/ui/components/upload/AvatarSelector';
import { Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

import { CampusType } from '../data/campus/schemas';
import { useSchoolProfileSave } from './useSchoolProfileSave';

const MAX_WIDTH = 700;
/** Shown in the avatar button until an avatar is chosen. */
export const UPLOAD_AVATAR_PICTURE = imageUrl('/web-assets/upload-image.png');

type SchoolStudentFields = { schoolStudent?: { campus?: { type?: string } | null } | null };

/** The profile tab of the school dashboard: avatar, name, language, notifications, logout. */
export function SchoolProfile() {
  const styles = useThemedStyles(profileStyles);
  const { colors, typography } = useZorvTheme();
  const { t } = useLanguage();
  const { profile, account } = useAppSelector(profileSelector);
  const { isNotificationEnabled } = useNotificationContext();
  const logout = useLogout();
  const country = profile?.account?.country ?? account?.country;
  const campusType = (profile as SchoolStudentFields | undefined)?.schoolStudent?.campus?.type;
  const showsNotifications = Platform.OS !== 'web' && campusType !== CampusType.LABS;

  const [avatarUri, setAvatarUri] = useState(profile?.avatarUri);
  const { choices, selected, choose } = useLanguageChoices(country?.isoCode2);
  useSchoolProfileSave({
    avatarUri,
    locale: selected,
    isNotificationEnabled: showsNotifications ? isNotificationEnabled : undefined,
  });

  const avatarSheet = useRef<SheetHandle>(null);
  const chooseAvatar = useCallback((address: string) => {
    setAvatarUri(address);
    avatarSheet.current?.close();
  }, []);
  const languageItems = useMemo(() => choices.map(({ id, name }) => ({ id, name })), [choices]);

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="schoolProfile">
      <View style={styles.column}>
        <View style={styles.row}>
          <BasicText translationKey="profile.labels.avatar" style={styles.label} />
          <ThemedPressable
            onPress={() => avatarSheet.current?.open()}
            style={styles.avatarButton}
            testID="schoolProfileAvatar"
            role="button"
            aria-label={t('profile.labels.avatar')}
          >
            <Image source={{ uri: imageAddress(avatarUri) ?? UPLOAD_AVATAR_PICTURE }} style={styles.avatar} />
          </ThemedPressable>
        </View>
        <View style={styles.row}>
          <BasicText translationKey="profile.labels.name" style={styles.label} />
          <View style={styles.value}>
            <BasicTextInput
              testID="name"
              accessibilityLabel={t('profile.labels.name')}
              text={profile?.name ?? ''}
              enabled={false}
              autoComplete="name"
              style={styles.readOnly}
            />
          </View>
        </View>
        <View style={styles.row}>
          <BasicText translationKey="profile.updateAppLanguage.label" style={styles.label} />
          {selected ? (
            <View style={styles.value}>
              <SingleSelector
                testID="language"
                placeholderTextTranslationKey="profile.updateAppLanguage.label"
                items={languageItems}
                selectedItemId={selected}
                onSelectedItemId={(id) => {
                  if (id !== undefined && id !== '') void choose(String(id));
                }}
                canUnselect={false}
              />
            </View>
          ) : null}
        </View>
        {showsNotifications ? <NotificationRow /> : null}
        <View style={styles.footer}>
          <ThemedPressable onPress={logout} testID="logout">
            <BasicText translationKey="profile.action.logout" textColor={colors.Interactive.Danger.Default} />
          </ThemedPressable>
          <BasicText
            translationKey="profile.versions.version"
            translationKeyParams={{ versionName: getVersionName() }}
            textStyle={typography.Body.S.Regular}
            textColor={colors.Content.Secondary}
          />
        </View>
      </View>
      <AvatarSelector
        avatarSelectorRef={avatarSheet}
        type={UserProfileType.Student}
        selectedAvatar={imageAddress(avatarUri)}
        onAvatarSelection={chooseAvatar}
      />
    </ScrollView>
  );
}

const profileStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    // A white page: the secondary text colour reads on white only.
    scroll: { flex: 1, backgroundColor: colors.Surface.Default },
    content: { flexGrow: 1, alignItems: 'center', padding: Spacings.L },
    column: { flex: 1, width: '100%', maxWidth: MAX_WIDTH, gap: Spacings.L },
    row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.M, minHeight: 48 },
    // On a phone the label gives the field room.
    label: { width: '40%', maxWidth: 160 },
    value: { flex: 1 },
    avatarButton: {
      width: 48,
      height: 48,
      borderRadius: 24,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: colors.Border.Default,
      overflow: 'hidden',
    },
    avatar: { width: '100%', height: '100%' },
    readOnly: { borderWidth: 0 },
    footer: { marginTop: 'auto', gap: Spacings.S, paddingTop: Spacings.L },
  }),
);
