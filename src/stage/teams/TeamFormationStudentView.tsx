/*
 * Leads a student through team formation by switching between three screens: the list of teams,
 * the creation of a new one, and the student's own team. Which screen shows is local state, but
 * the userTeam prop overrules it, so the view follows the room even when a change did not start
 * here. Creating and joining are sent as room events, with the presence of a team as their
 * feedback. The child views get these as promises and report back through callbacks that switch
 * the screen.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { ClassroomTeam } from '@/classroom/classroomTeams';
import { CreateTeamEvent, JoinTeamEvent } from '@/classroom/room/teams';
import { useSendEventWithFeedback } from '@/classroom/useSendEventWithFeedback';
import { useRoomContext } from '@/stage/RoomContext';
import { useOrientation } from '@/ui/orientation/useOrientation';
import { useZorvTheme } from '@/ui/theme';

import { CreateNewTeamView } from './CreateNewTeamView';
import { useTeamAvatarsQuery } from './queries';
import { StudentTeamView } from './StudentTeamView';
import { TeamFormationBottomImage, TeamFormationBottomImageSmall } from './TeamFormationBottomImage';
import { TeamFormationHomeView } from './TeamFormationHomeView';
import { remainingAvatars, TeamFormationScreen } from './teamFormation';

export type TeamFormationStudentViewProps = {
  teams: ClassroomTeam[];
  userTeam?: ClassroomTeam;
  /** Settles once the room shows the student out of their team. */
  leaveTeam: () => Promise<unknown>;
};

/**
 * The image hangs BAND_DROP below the band's bottom edge and is clipped there. The landscape
 * image, 300 high, thus keeps 300 - 55 = 245 visible, just the web height; the portrait one, 377
 * high, reaches 322 and loses its top on web but fits into 350.
 */
const BAND_HEIGHT = Platform.OS === 'web' ? 245 : 350;
const BAND_DROP = 55;

/** The student's way into a team before the class starts: pick one, create one, or see one's own. */
export function TeamFormationStudentView({ teams, userTeam, leaveTeam }: TeamFormationStudentViewProps) {
  const { colors } = useZorvTheme();
  const { orientation } = useOrientation();
  const { sendEvent } = useRoomContext();
  const { data: avatars } = useTeamAvatarsQuery();
  // Corrected during render by the two checks below, so a screen that contradicts userTeam is
  // replaced before the children render. Each check sets the value that makes its own condition
  // false, which is what keeps this from looping.
  const [screen, setScreen] = useState(TeamFormationScreen.HOME);

  // A student with a team always sees it; one without falls back home.
  if (userTeam && screen !== TeamFormationScreen.TEAM) setScreen(TeamFormationScreen.TEAM);
  else if (!userTeam && screen === TeamFormationScreen.TEAM) setScreen(TeamFormationScreen.HOME);

  // The feedback for both createTeam and joinTeam: what counts is that the student has a team, not
  // which event brought it about.
  const hasTeam = userTeam !== undefined;
  const { sendEventWithFeedback: createTeam } = useSendEventWithFeedback<{ teamAvatar: string }>({
    feedbackFn: (argument) => void sendEvent(new CreateTeamEvent(argument?.teamAvatar ?? '')),
    feedbackKey: 'createTeam',
    feedback: hasTeam,
  });
  const { sendEventWithFeedback: joinTeam } = useSendEventWithFeedback<{ teamId: string }>({
    feedbackFn: (argument) => void sendEvent(new JoinTeamEvent(argument?.teamId ?? '')),
    feedbackKey: 'joinTeam',
    feedback: hasTeam,
  });

  // Decides whether the create tile shows and also supplies the avatars to step through, so both
  // rest on the same list.
  const remaining = remainingAvatars(avatars, teams);
  const goHome = () => setScreen(TeamFormationScreen.HOME);
  // Holds only if userTeam is set by then; otherwise the check above sends the student back home.
  // In the same way, goHome has no lasting effect while userTeam is still there.
  const goToTeam = () => setScreen(TeamFormationScreen.TEAM);

  let content;
  if (screen === TeamFormationScreen.CREATE_TEAM) {
    content = (
      <CreateNewTeamView
        remainingAvatars={remaining}
        createTeam={createTeam}
        onCancel={goHome}
        onTeamCreated={goToTeam}
      />
    );
  } else if (screen === TeamFormationScreen.TEAM && userTeam) {
    content = <StudentTeamView team={userTeam} leaveTeam={leaveTeam} onTeamLeave={goHome} />;
  } else {
    content = (
      <TeamFormationHomeView
        teams={teams}
        createEnabled={remaining.length > 0}
        onCreateNewTeamPressed={() => setScreen(TeamFormationScreen.CREATE_TEAM)}
        joinTeam={joinTeam}
        onTeamJoined={goToTeam}
      />
    );
  }

  // The band is limited to the empty home screen, where no team tiles can overlap it. It comes
  // before the ScrollView, so it lies behind the content, and it lets touches through.
  const showsBand = screen === TeamFormationScreen.HOME && teams.length === 0;
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.Background.Primary }]}
      testID="teamFormationStudentView"
    >
      {showsBand ? (
        <View style={styles.band} pointerEvents="none">
          {orientation === 'PORTRAIT' ? (
            <TeamFormationBottomImageSmall style={styles.bandImage} />
          ) : (
            <TeamFormationBottomImage style={styles.bandImage} />
          )}
        </View>
      ) : null}
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {content}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: BAND_HEIGHT,
    overflow: 'hidden',
    alignItems: 'center',
  },
  bandImage: { position: 'absolute', bottom: -BAND_DROP },
  content: { flexGrow: 1 },
});
