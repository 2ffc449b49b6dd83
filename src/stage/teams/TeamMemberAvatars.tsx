/*
 * Lays out team members as pictures with names below, in a row that wraps. Empty avatars follow
 * the real ones when there are fewer members than the caller wants shown, so a small team still
 * hints at free places.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Participant } from '@/classroom/room/participant';
import { Avatar } from '@/ui/components/images/Avatar';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme } from '@/ui/theme';

/**
 * Also the width of a member's column, so a long name wraps below its picture instead of pushing
 * the next one away.
 */
const AVATAR_SIZE = 64;

export type TeamMemberAvatarsProps = {
  style?: StyleProp<ViewStyle>;
  members: Pick<Participant, 'userId' | 'name' | 'avatarUrl'>[];
  /** Empty avatars fill the row up to this many. */
  minMembersToShow?: number;
};

/** A wrapping row of the members' pictures and names, padded with empty avatars. */
export const TeamMemberAvatars = memo(function TeamMemberAvatars({
  style,
  members,
  minMembersToShow = 0,
}: TeamMemberAvatarsProps) {
  const { typography } = useZorvTheme();
  // One member with a minimum of 3 gives 2 empty avatars; five members give 0, since the minimum
  // never cuts the list.
  const missing = Math.max(0, minMembersToShow - members.length);
  return (
    <View style={[styles.row, style]} testID="teamMemberAvatars">
      {members.map((member) => (
        <View key={member.userId} style={styles.member} testID="teamMember">
          <Avatar size={AVATAR_SIZE} source={member.avatarUrl ? { uri: member.avatarUrl } : undefined} />
          <BasicText textStyle={typography.Label.M.Regular} textAlign="center">
            {member.name}
          </BasicText>
        </View>
      ))}
      {Array.from({ length: missing }, (_, index) => (
        <Avatar key={`placeholder-${index}`} size={AVATAR_SIZE} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: Spacings.XL },
  member: { width: AVATAR_SIZE, alignItems: 'center', gap: Spacings.S },
});
