import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useClassroomContext } from '@/stage/CommonClassroomContext';
import { BasicText } from '@/ui/components/text/BasicText';

export const UNKNOWN_TEAM_AVATAR = '👥';

/** The emoji of an avatar key; empty until the table is there, so nothing flashes a stand-in. */
export function teamEmoji(teamAvatars: Record<string, string> | undefined, avatarKey?: string): string {
  if (!teamAvatars) return '';
  // Own keys only: a key such as "constructor" names no avatar.
  return avatarKey !== undefined && Object.hasOwn(teamAvatars, avatarKey)
    ? teamAvatars[avatarKey]!
    : UNKNOWN_TEAM_AVATAR;
}

export type TeamAvatarProps = { avatarKey?: string; style?: StyleProp<TextStyle> };

/** A team's emoji from the classroom's avatar table. */
export const TeamAvatar = memo(function TeamAvatar({ avatarKey, style }: TeamAvatarProps) {
  const teamAvatars = useClassroomContext()?.teamAvatars;
  return (
    <BasicText testID="teamAvatar" style={style}>
      {teamEmoji(teamAvatars, avatarKey)}
    </BasicText>
  );
});
