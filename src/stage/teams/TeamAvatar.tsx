import type { StyleProp, TextStyle } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';

import { useClassroomContext } from '../CommonClassroomContext';

const UNKNOWN_TEAM = '👥';

/** The emoji of a team avatar key from the classroom's table; "👥" for a key it lacks, empty until it loads. */
export function teamEmoji(teamAvatars: Record<string, string> | undefined, avatarKey?: string): string {
  if (!teamAvatars) return '';
  if (avatarKey === undefined || !Object.prototype.hasOwnProperty.call(teamAvatars, avatarKey))
    return UNKNOWN_TEAM;
  return teamAvatars[avatarKey];
}

export function TeamAvatar({ avatarKey, style }: { avatarKey?: string; style?: StyleProp<TextStyle> }) {
  const teamAvatars = useClassroomContext()?.teamAvatars;
  return (
    <BasicText style={style} testID="teamAvatar">
      {teamEmoji(teamAvatars, avatarKey)}
    </BasicText>
  );
}
