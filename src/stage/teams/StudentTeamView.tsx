/*
 * Shows a student the team they are in, with its big emoji and its members, and a button to leave
 * it. The team is read from the prop on each render, so the members on show change with it.
 * Leaving goes through the leaveTeam promise: onTeamLeave runs when it succeeds, and a failure
 * shows a toast and keeps the view in place.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClassroomTeam } from '@/classroom/classroomTeams';
import { BasicButton, BUTTON_HEIGHTS } from '@/ui/components/buttons/BasicButton';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { BasicText } from '@/ui/components/text/BasicText';
import { showErrorToast } from '@/ui/components/toast';
import { Shapes, Spacings, useZorvTheme } from '@/ui/theme';

import { BIG_AVATAR_LINE_HEIGHT } from './CreateNewTeamView';
import { TeamAvatar } from './TeamAvatar';
import { TeamMemberAvatars } from './TeamMemberAvatars';

export type StudentTeamViewProps = {
  team: ClassroomTeam;
  /** Settles once the room shows the student out of the team. */
  leaveTeam: () => Promise<unknown>;
  onTeamLeave: () => void;
};

/** The student's own team while the class waits to start, with the way out of it. */
export function StudentTeamView({ team, leaveTeam, onTeamLeave }: StudentTeamViewProps) {
  const { colors } = useZorvTheme();
  // Covers the time from the press until leaveTeam settles. Meanwhile the button is disabled and
  // carries a spinner.
  const [isLeaving, setLeaving] = useState(false);

  // The early return keeps a second leave from being sent while one is pending. Since finally runs
  // after success and failure alike, a failed attempt can be repeated.
  const leave = () => {
    if (isLeaving) return;
    setLeaving(true);
    leaveTeam()
      .then(onTeamLeave, () => showErrorToast('classroom.teams.leaveTeamError'))
      .finally(() => setLeaving(false));
  };

  return (
    <View style={styles.column} testID="studentTeamView">
      {/* As tall as the button below, so that the team stays in the middle. */}
      <View style={{ height: BUTTON_HEIGHTS.l }} />
      <View style={styles.middle}>
        <View style={[styles.note, { backgroundColor: colors.Surface.Default }]}>
          <BasicText translationKey="classroom.teams.teamingUpNote" textAlign="center" />
        </View>
        <TeamAvatar avatarKey={team.teamAvatar} style={styles.avatar} />
        <TeamMemberAvatars
          members={Object.values(team.participants)}
          minMembersToShow={3}
          style={styles.members}
        />
      </View>
      <BasicButton
        testID="studentTeam-leave"
        type="link"
        translationKey="classroom.teams.leaveTeam"
        enabled={!isLeaving}
        icon={isLeaving ? <ActivitySpinner size="small" /> : undefined}
        onClick={leave}
      />
    </View>
  );
}

/**
 * With space-between, the spacer goes to the top, the button to the bottom and the team in
 * between. The equal heights of spacer and button are what centre the team. flexGrow rather than a
 * fixed height lets the column fill the screen and still grow with a long member list.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-between', padding: Spacings.L },
  middle: { alignItems: 'center', gap: Spacings.M },
  note: { borderRadius: Shapes.roundedM, paddingVertical: Spacings.S, paddingHorizontal: Spacings.M },
  avatar: { fontSize: 200, lineHeight: BIG_AVATAR_LINE_HEIGHT, textAlign: 'center' },
  members: { justifyContent: 'center' },
});
