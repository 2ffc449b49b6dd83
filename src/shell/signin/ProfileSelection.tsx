import { isAxiosError } from 'axios';
import { memo, useCallback, useState, type Ref, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { imageUrl } from '@/core/constants/imageHost';
import { Logger } from '@/core/logging/Logger';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { StoredTokens } from '@/core/store/records';
import { connectionSelector } from '@/core/store/slices/connectionSlice';
import { profileActions, profileSelector } from '@/core/store/slices/profileSlice';
import { Avatar } from '@/ui/components/images/Avatar';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BottomSheet } from '@/ui/components/sheets/BottomSheet';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { showErrorToast } from '@/ui/components/toast';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

import { useAccountProfiles, useSwitchProfile } from './queries';
import type { AuthTokenRecord, UserProfileRecord } from './schemas';
import { storedProfile } from './storedProfile';

/** No add tile once an account has this many profiles. */
export const MAX_PROFILES = 6;

export type ProfileSelectionProps = {
  profileSelectionRef: Ref<SheetHandle> & RefObject<SheetHandle | null>;
  canAddProfile?: boolean;
  /** The chosen profile with the tokens for it; the caller closes the sheet and completes the switch. */
  onSuccess: (profile: UserProfileRecord, tokens: AuthTokenRecord) => void;
  closeOnBackdropPress?: boolean;
  snapToTop?: boolean;
  onAddNewProfile?: () => void;
  onDismiss?: () => void;
  /**
   * A pick of the profile already signed in completes like a pick of the selected one, with the
   * stored tokens, instead of only closing the sheet.
   */
  completesSignedInPick?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The stored tokens as a record with the seconds they have left. */
export function tokensLeft(tokens: StoredTokens, now = Date.now()): AuthTokenRecord {
  return {
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    expiresIn: Math.max(0, Math.floor((tokens.validUntil - now) / 1000)),
  };
}

const avatarSource = (uri: string | undefined) =>
  uri ? { uri: /^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : imageUrl(uri) } : undefined;

const detailOf = (error: unknown) => {
  if (!isAxiosError(error)) return undefined;
  const detail = (error.response?.data as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'string' && detail ? detail : undefined;
};

/** The sheet in which the user of an account with several profiles picks who studies now. */
export const ProfileSelection = memo(function ProfileSelection({
  profileSelectionRef,
  canAddProfile = false,
  onSuccess,
  closeOnBackdropPress = false,
  snapToTop = false,
  onAddNewProfile,
  onDismiss,
  completesSignedInPick = false,
  style,
}: ProfileSelectionProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors } = useZorvTheme();
  const dispatch = useAppDispatch();
  const { selectedProfileId, profile: signedIn, account } = useAppSelector(profileSelector);
  const { tokens } = useAppSelector(connectionSelector);
  const getAccountProfiles = useAccountProfiles();
  const switchProfile = useSwitchProfile();
  const [switchingId, setSwitchingId] = useState<number>();
  const [loading, setLoading] = useState(false);
  const [profiles, setProfiles] = useState<UserProfileRecord[]>();

  const close = useCallback(() => profileSelectionRef.current?.close(), [profileSelectionRef]);

  // The list is loaded again on every opening.
  const onOpen = useCallback(async () => {
    setLoading(true);
    try {
      if (!account) throw new Error('No account to list the profiles of');
      const { data } = await getAccountProfiles(account.id);
      dispatch(profileActions.updateProfiles(data.map(storedProfile)));
      setProfiles(data);
    } catch (error) {
      Logger.ex(error, 'Loading the account profiles failed');
      close();
    } finally {
      setLoading(false);
    }
  }, [account, close, dispatch, getAccountProfiles]);

  const onSelect = useCallback(
    async (profile: UserProfileRecord) => {
      if (switchingId !== undefined) return;
      if (tokens && profile.id === signedIn?.id && !completesSignedInPick) {
        // Closing raises the sheet's close event, which runs `onDismiss`.
        close();
        return;
      }
      if (tokens && (profile.id === selectedProfileId || profile.id === signedIn?.id)) {
        onSuccess(profile, tokensLeft(tokens));
        return;
      }
      setSwitchingId(profile.id);
      try {
        const { data } = await switchProfile(profile.accountId ?? account?.id ?? 0, profile.id);
        onSuccess(profile, data.token);
      } catch (error) {
        const detail = detailOf(error);
        if (detail) {
          Logger.e(detail);
          showErrorToast(detail);
        }
      } finally {
        setSwitchingId(undefined);
      }
    },
    [
      account,
      close,
      completesSignedInPick,
      onSuccess,
      selectedProfileId,
      signedIn,
      switchProfile,
      switchingId,
      tokens,
    ],
  );

  const list = profiles ?? [];
  return (
    <BottomSheet
      ref={profileSelectionRef}
      style={style}
      snapToTop={snapToTop}
      closeOnBackdropPress={closeOnBackdropPress}
      onOpen={onOpen}
      onClose={onDismiss}
    >
      <View style={styles.content}>
        {loading ? (
          <ActivitySpinner testID="profileSelection-loading" color={colors.Content.Secondary} />
        ) : (
          <View style={styles.tiles}>
            {list.map((profile) => (
              <ThemedPressable
                key={profile.id}
                testID={`selectProfile-${profile.id}`}
                accessibilityRole="button"
                accessibilityLabel={profile.name}
                style={styles.tile}
                onPress={() => void onSelect(profile)}
              >
                <View style={[styles.avatarBox, profile.id === signedIn?.id && styles.signedIn]}>
                  <Avatar
                    size={80}
                    border={false}
                    source={avatarSource(profile.avatarUri)}
                    style={styles.avatar}
                  />
                  {switchingId === profile.id ? (
                    <ActivitySpinner style={styles.spinner} color={colors.Content.Contrast} />
                  ) : null}
                </View>
                <BasicText textStyle={styles.nameText} textAlign="center" numberOfLines={1}>
                  {profile.name}
                </BasicText>
              </ThemedPressable>
            ))}
            {canAddProfile && list.length < MAX_PROFILES ? (
              <ThemedPressable
                testID="selectProfile-add"
                accessibilityRole="button"
                style={styles.tile}
                onPress={onAddNewProfile}
              >
                <View style={[styles.avatarBox, styles.addBox]}>
                  <SvgIcons.AddProfile width={32} height={32} stroke={colors.Content.Default} />
                </View>
                <BasicText
                  translationKey="siblingProfiles.addSibling"
                  textStyle={styles.nameText}
                  textAlign="center"
                  numberOfLines={1}
                />
              </ThemedPressable>
            ) : null}
          </View>
        )}
      </View>
    </BottomSheet>
  );
});

const TILE_WIDTH = 82;

const themedStyles = ({ colors, typography }: ZorvTheme) => ({
  ...StyleSheet.create({
    content: {
      backgroundColor: colors.Surface.Default,
      margin: Spacings.XL,
      paddingBottom: Spacings.XL,
    },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.XL },
    tile: { width: TILE_WIDTH, height: 100, alignItems: 'center' },
    avatarBox: {
      width: TILE_WIDTH,
      height: TILE_WIDTH,
      borderRadius: TILE_WIDTH / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    signedIn: { borderWidth: 1, borderColor: colors.Content.Default },
    addBox: { backgroundColor: colors.Background.Primary },
    avatar: { borderRadius: 40 },
    spinner: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  }),
  nameText: typography.Label.S.Semibold,
});
