/*
 * Renders the profile tab and keeps an editable draft of the name, avatar and gender in local
 * state. The inputs write to that draft, and each render hands it, with the language and the
 * notification answer, to the auto-save hook, which gives back the name error for the form. The
 * heading's name, the links and the delete section read the store's profile instead, so they
 * follow the store and not the draft. The avatar and switch sheets are opened through refs.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UserProfileType, type Gender } from '@/core/enums';
import { imageAddress } from '@/core/constants/imageHost';
import { useAppSelector } from '@/core/store/hooks';
import { studentOrganizationSelector } from '@/core/store/slices/pelikSlice';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { useNotificationContext } from '@/shell/profile/notifications/NotificationContext';
import { useLogout } from '@/shell/signin/useLogout';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { AvatarSelector } from '@/ui/components/upload/AvatarSelector';
import { Spacings, themedStyles, useThemedStyles } from '@/ui/theme';

import { DeleteProfile } from './DeleteProfile';
import { NotificationRow } from './NotificationRow';
import { ProfileFields } from './ProfileFields';
import { ProfileHeading } from './ProfileHeading';
import { ProfileLinks } from './ProfileLinks';
import { SwitchProfileSheet } from './SwitchProfileSheet';
import { FALLBACK_LOCALE, useLanguageChoices } from './useLanguageChoices';
import { useProfileAutoSave } from './useProfileAutoSave';

/**
 * A cap, not a fixed width: a 400-wide window gives a 400-wide column, while a 1200-wide one gives
 * 520, centred by the content style.
 */
const MAX_WIDTH = 520;

/** The dashboard's profile tab: edits save themselves; switch, support, settings and sign-out. */
export function Profile() {
  const styles = useThemedStyles(profileStyles);
  const { profile, account } = useAppSelector(profileSelector);
  const organisation = useAppSelector(studentOrganizationSelector);
  // This is a promise of the answer, not a boolean; it goes to the auto-save unresolved.
  const { isNotificationEnabled } = useNotificationContext();
  const logout = useLogout();

  // The profile's own account comes first; the separately stored account fills in when the
  // profile, its account or its country is missing. With neither, the country stays undefined.
  const country = profile?.account?.country ?? account?.country;
  const accountId = account?.id;

  // The fields start from the profile the screen was opened for; a switch opens a new screen.
  const [opened] = useState(() => ({
    id: profile?.id,
    name: profile?.name ?? '',
    avatarUri: profile?.avatarUri ?? '',
    gender: profile?.gender,
  }));
  // The initial value counts on the first render only, so a later store update does not overwrite
  // what the user is typing.
  const [name, setName] = useState(opened.name);
  const [avatarUri, setAvatarUri] = useState(opened.avatarUri);
  const [gender, setGender] = useState<Gender | undefined>(opened.gender);
  const { choices, selected, choose } = useLanguageChoices(country?.isoCode2);

  // The id is the one captured on opening, so the draft stays paired with its own profile: opened
  // for 7, it still passes 7 if the store moves on to 8.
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

  // The setter and the ref keep their identity, so the empty dependency list cannot go stale.
  const chooseAvatar = useCallback((address: string) => {
    setAvatarUri(address);
    avatarSelectorRef.current?.close();
  }, []);

  // Switching needs an account id, so without one the heading gets no handler. The delete section
  // is left out as soon as the student's organisation has an id.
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
          <ProfileFields
            name={name}
            onNameChange={setName}
            nameError={nameError}
            gender={gender}
            onGenderChange={setGender}
            languages={choices}
            language={selected}
            onLanguageChange={(code) => void choose(code)}
          />
          <View style={styles.divider} />
          <ProfileLinks profile={profile} country={country} />
          <BasicButton
            type="secondary"
            translationKey="profile.action.logout"
            testID="logout"
            onClick={logout}
          />
          {organisation?.id ? null : <DeleteProfile profile={profile} />}
        </View>
      </View>

      <AvatarSelector
        avatarSelectorRef={avatarSelectorRef}
        type={UserProfileType.Student}
        selectedAvatar={imageAddress(avatarUri)}
        onAvatarSelection={chooseAvatar}
      />
      {profile ? <SwitchProfileSheet sheetRef={profileSelectionRef} accountId={accountId} /> : null}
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
    divider: { height: 1, backgroundColor: colors.Content.Tertiary },
  }),
);
