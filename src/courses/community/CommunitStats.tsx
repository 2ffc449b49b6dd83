import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageAddress } from '@/core/constants/imageHost';
import { AvatarGroup } from '@/ui/components/images/AvatarGroup';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { canJoinCommunity, CommunityJoin } from './CommunityJoin';
import type { CommunityRecord } from './schemas';

export type CommunitStatsProps = {
  community: CommunityRecord;
  myCommunities: CommunityRecord[];
};

const avatarsOf = (summary: CommunityRecord['teachers']) =>
  (summary?.profiles ?? []).map((profile) => imageAddress(profile.avatarUri) ?? '');

/** The community's teachers and students in numbers, with the join button for non-members. */
export const CommunitStats = memo(function CommunitStats({ community, myCommunities }: CommunitStatsProps) {
  const styles = useThemedStyles(themedStyles);
  const { typography } = useZorvTheme();
  const teachers = community.teachers?.count ?? 0;
  const members = community.members?.count ?? 0;
  const subjects = community.subjects?.count ?? 0;
  const bold = typography.Label.L.Semibold;
  const plain = typography.Label.L.Regular;

  return (
    <View style={styles.card} testID="communityStats">
      {teachers !== 0 ? (
        <View style={styles.row} testID="communityTeachers">
          <AvatarGroup avatarUrls={avatarsOf(community.teachers)} size={40} />
          <View style={styles.words}>
            <BasicText textStyle={bold}>{String(teachers)}</BasicText>
            <BasicText translationKey="community.communityDetail.topTeacherFor" textStyle={plain} />
            <BasicText textStyle={bold}>{String(subjects)}</BasicText>
            <BasicText translationKey="community.communityDetail.subjects" textStyle={plain} />
          </View>
        </View>
      ) : null}
      {members !== 0 ? (
        <View style={styles.row} testID="communityMembers">
          <AvatarGroup avatarUrls={avatarsOf(community.members)} size={32} />
          <View style={styles.words}>
            <BasicText textStyle={bold}>{String(members)}</BasicText>
            <BasicText translationKey="community.communityDetail.studentEnrolled" textStyle={plain} />
          </View>
        </View>
      ) : null}
      {canJoinCommunity(community) ? (
        <View style={styles.join}>
          <CommunityJoin community={community} myCommunities={myCommunities} />
          {community.valueNote ? (
            <BasicText
              testID="communityValue"
              translationKey="community.communityDetail.communityValue"
              translationKeyParams={{ value: community.valueNote }}
              textStyle={plain}
              textAlign="center"
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    card: {
      width: '100%',
      padding: Spacings.M,
      gap: Spacings.M,
      borderRadius: Shapes.roundedL,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      backgroundColor: colors.Surface.Default,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S },
    words: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: Spacings.XS },
    join: { gap: Spacings.S },
  });
