/*
 * Draws one team as a round tile with its emoji and its member count, and turns a press into a
 * call with that team. The same tile serves as a button where a handler is given and as a plain
 * display where none is. The emoji itself is looked up by TeamAvatar.
 */
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { Team } from '@/classroom/room/teams';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useZorvTheme } from '@/ui/theme';

import { TeamAvatar } from './TeamAvatar';

/**
 * Generic so that onPressed gets back the caller's own team type, while the tile itself relies on
 * just these three fields.
 */
export type TeamCircleProps<T extends Pick<Team, 'teamId' | 'teamAvatar' | 'participants'>> = {
  team: T;
  size?: number;
  /** Without it the tile takes no presses. */
  onPressed?: (team: T) => void;
};

/**
 * Goes with the avatar's font size of 48: equal to it on web, 7 more elsewhere.
 */
const AVATAR_LINE_HEIGHT = Platform.OS === 'web' ? 48 : 55;

/** A round white tile of one team: its emoji over the member count. */
function TeamCircleView<T extends Pick<Team, 'teamId' | 'teamAvatar' | 'participants'>>({
  team,
  size = 120,
  onPressed,
}: TeamCircleProps<T>) {
  const { colors, typography } = useZorvTheme();
  // Counts the keys of the participants record; a team without the record shows 0.
  const count = Object.keys(team.participants ?? {}).length;
  return (
    <ThemedPressable
      testID={`teamCircle-${team.teamId}`}
      accessibilityRole="button"
      disabled={!onPressed}
      onPress={onPressed ? () => onPressed(team) : undefined}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.Surface.Default },
      ]}
    >
      <TeamAvatar avatarKey={team.teamAvatar} style={styles.avatar} />
      <View style={styles.count}>
        <SvgIcons.Team width={20} height={20} stroke={colors.Content.Default} />
        <BasicText testID="teamCircle-count" textStyle={typography.Label.L.Semibold}>
          {count}
        </BasicText>
      </View>
    </ThemedPressable>
  );
}

/**
 * The type that memo returns loses the type parameter, so the cast restores the generic signature
 * for callers.
 */
export const TeamCircle = memo(TeamCircleView) as typeof TeamCircleView;

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacings.XS,
  },
  avatar: { fontSize: 48, lineHeight: AVATAR_LINE_HEIGHT, marginTop: 10, textAlign: 'center' },
  count: { flexDirection: 'row', alignItems: 'center', gap: Spacings.XS },
});
