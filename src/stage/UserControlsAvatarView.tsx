import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import type { Team } from '@/classroom/room/teams';
import { useLanguage } from '@/core/i18n/useLanguage';
import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { SvgIcons } from '@/ui/icons';
import { Shadows, useZorvTheme } from '@/ui/theme';

import { TeamAvatar } from './teams/TeamAvatar';

export const AVATAR_BUTTON_SIZE = 48;
export const LONG_PRESS_MS = 5000;

export type UserControlsAvatarViewProps = {
  isActive: boolean;
  isHandRaised?: boolean;
  /** Only the team's avatar key is read. */
  team?: Pick<Team, 'teamAvatar'>;
  onPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

// Diagonal, from the top start corner.
const from = { x: 0, y: 0 };
const to = { x: 1, y: 1 };

/** The student's own round button: their picture over a gradient that says whether they are live. */
export const UserControlsAvatarView = memo(function UserControlsAvatarView({
  isActive,
  isHandRaised,
  team,
  onPress,
  onLongPress,
  style,
}: UserControlsAvatarViewProps) {
  const { colors, safeStyles } = useZorvTheme();
  const { t } = useLanguage();
  const avatarUri = useAppSelector(profileSelector).profile?.avatarUri ?? '';

  // The active gradient lies over the other one and fades in and out.
  const activeLayer = useAnimatedStyle(() => ({ opacity: withTiming(isActive ? 1 : 0) }));

  return (
    <ThemedPressable
      testID="user-controls-avatar"
      accessibilityRole="button"
      accessibilityLabel={t('classroom.controls.menu')}
      disabled={!onPress}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
      activeOpacity={0.8}
      style={[styles.button, style]}
    >
      <LinearGradient
        colors={[colors.Decorative.Yellow.Normal, colors.Decorative.Orange.Normal]}
        start={from}
        end={to}
        style={[StyleSheet.absoluteFill, styles.round]}
      />
      <Animated.View
        testID={isActive ? 'user-controls-avatar-active' : 'user-controls-avatar-inactive'}
        style={[StyleSheet.absoluteFill, activeLayer]}
      >
        <LinearGradient
          colors={[colors.Interactive.Primary.Default, colors.Decorative.Blue.Light]}
          start={from}
          end={to}
          style={[StyleSheet.absoluteFill, styles.round]}
        />
      </Animated.View>
      <Image
        testID="user-controls-avatar-image"
        source={{ uri: avatarUri }}
        style={[
          styles.picture,
          safeStyles.start(6),
          { borderColor: isActive ? colors.Interactive.Primary.Default : 'rgba(0, 0, 0, 0.5)' },
        ]}
      />
      {isHandRaised === true ? (
        <View
          testID="user-controls-hand-badge"
          style={[
            styles.badge,
            styles.top,
            safeStyles.start(33),
            {
              backgroundColor: colors.Decorative.Purple.Light,
              borderWidth: 2,
              borderColor: colors.Surface.Default,
            },
          ]}
        >
          <SvgIcons.HandWhiteInside width={12} height={12} />
        </View>
      ) : null}
      {team?.teamAvatar ? (
        <View
          testID="user-controls-team-badge"
          style={[
            styles.badge,
            styles.bottom,
            safeStyles.start(33),
            { backgroundColor: colors.Surface.Default, borderWidth: 1, borderColor: colors.Border.Primary },
          ]}
        >
          <TeamAvatar avatarKey={team.teamAvatar} style={styles.teamAvatar} />
        </View>
      ) : null}
    </ThemedPressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: AVATAR_BUTTON_SIZE,
    height: AVATAR_BUTTON_SIZE,
    borderRadius: AVATAR_BUTTON_SIZE / 2,
    ...Shadows.S,
  },
  round: { borderRadius: AVATAR_BUTTON_SIZE / 2 },
  picture: { position: 'absolute', top: 6, width: 36, height: 36, borderRadius: 18, borderWidth: 2 },
  badge: {
    position: 'absolute',
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teamAvatar: { fontSize: 12, lineHeight: 16, textAlign: 'center' },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
