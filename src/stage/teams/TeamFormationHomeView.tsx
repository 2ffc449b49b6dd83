/*
 * Shows the teams a student can join as tiles, plus a tile for creating a new one while avatars
 * are left. Pressing a team stores its id and opens a bottom sheet with the members, and the
 * sheet's button then sends the join. Success of joinTeam calls onTeamJoined, and a failure shows
 * a toast. With no teams yet, the title changes and an arrow points down at the create tile's
 * place.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClassroomTeam } from '@/classroom/classroomTeams';
import { useLanguage } from '@/core/i18n/useLanguage';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicBottomSheet } from '@/ui/components/sheets/BasicBottomSheet';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { showErrorToast } from '@/ui/components/toast';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useZorvTheme } from '@/ui/theme';

import { TeamCircle } from './TeamCircle';
import { TeamMemberAvatars } from './TeamMemberAvatars';

/**
 * Used for the team tiles and for the create tile, so that they line up in one grid.
 */
const TILE = 120;
const ARROW = 40;

export type TeamFormationHomeViewProps = {
  teams: ClassroomTeam[];
  /** Whether an avatar is left for a new team. */
  createEnabled: boolean;
  onCreateNewTeamPressed: () => void;
  /** Settles once the room shows the student in the team. */
  joinTeam: (argument: { teamId: string }) => Promise<unknown>;
  onTeamJoined: () => void;
};

/** The class's teams to join, and the way to a new one. */
export function TeamFormationHomeView({
  teams,
  createEnabled,
  onCreateNewTeamPressed,
  joinTeam,
  onTeamJoined,
}: TeamFormationHomeViewProps) {
  const { colors, typography } = useZorvTheme();
  const { t } = useLanguage();
  // The sheet is opened through this handle and not through state, so it has to be mounted at all
  // times, even with nothing selected.
  const sheet = useRef<SheetHandle>(null);
  // Holds the id and not the team, because a stored team object would go stale when its members
  // change. If the team disappears from the list, selected becomes undefined, the sheet shows no
  // members and join does nothing.
  const [selectedId, setSelectedId] = useState<string>();
  const [isJoining, setJoining] = useState(false);
  // Starts at 0 and is set once the title has been laid out, then again whenever its height
  // changes, for example when a longer text wraps onto a second line.
  const [titleHeight, setTitleHeight] = useState(0);
  // The sheet follows the team's members as they change.
  const selected = teams.find((team) => team.teamId === selectedId);
  const hasTeams = teams.length > 0;

  // Takes the id from the pressed tile; the sheet's content follows on the next render, when
  // selected is looked up again.
  const select = (team: ClassroomTeam) => {
    setSelectedId(team.teamId);
    sheet.current?.open();
  };
  // Returns early without a selected team or while a join is pending. The flag is cleared after
  // success and failure alike, so a failed join can be tried again from the same sheet.
  const join = () => {
    if (!selected || isJoining) return;
    setJoining(true);
    joinTeam({ teamId: String(selected.teamId) })
      .then(onTeamJoined, () => showErrorToast('classroom.teams.joinTeamError'))
      .finally(() => setJoining(false));
  };

  const title = (
    <BasicText
      onLayout={(event) => setTitleHeight(event.nativeEvent.layout.height)}
      translationKey={hasTeams ? 'classroom.teams.pickTeamTitle' : 'classroom.teams.earlyTitle'}
      textStyle={typography.Title.M.Semibold}
      textAlign="center"
    />
  );
  // Its presence also changes the spacer below the tiles. With a title 32 high, the spacer is 32
  // when there are teams, and 32 + 40 + Spacings.L when the arrow stands above the tiles.
  const arrow = hasTeams ? null : (
    <SvgIcons.ArrowEllipseDown width={ARROW} height={ARROW} stroke={colors.Content.Default} />
  );

  return (
    <View style={styles.column} testID="teamFormationHomeView">
      {title}
      <View style={styles.body}>
        {arrow}
        <View style={styles.tiles}>
          {teams.map((team) => (
            <TeamCircle key={team.teamId} team={team} size={TILE} onPressed={select} />
          ))}
          {createEnabled ? (
            <ThemedPressable
              testID="teamFormation-create"
              accessibilityRole="button"
              accessibilityLabel={t('classroom.teams.createTeam')}
              onPress={onCreateNewTeamPressed}
              style={[styles.plus, { backgroundColor: colors.Surface.Default }]}
            >
              <SvgIcons.Plus width={40} height={40} stroke={colors.Content.Default} />
            </ThemedPressable>
          ) : null}
        </View>
      </View>
      {/* As tall as what stands above the tiles, so that they sit in the middle. */}
      <View style={{ height: titleHeight + (arrow ? ARROW + Spacings.L : 0) }} />
      <BasicBottomSheet
        modalRef={sheet}
        positive={{
          testId: 'teamFormation-join',
          textKey: 'classroom.teams.joinTeam',
          loading: isJoining,
          onPress: join,
        }}
      >
        {selected ? (
          <TeamMemberAvatars
            members={Object.values(selected.participants)}
            minMembersToShow={3}
            style={styles.members}
          />
        ) : null}
      </BasicBottomSheet>
    </View>
  );
}

/**
 * The gap in body is the Spacings.L that the spacer adds for the arrow. Changing one without the
 * other moves the tiles off centre.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacings.L,
    padding: Spacings.L,
  },
  body: { alignItems: 'center', gap: Spacings.L },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: Spacings.L },
  plus: { width: TILE, height: TILE, borderRadius: TILE / 2, alignItems: 'center', justifyContent: 'center' },
  members: { justifyContent: 'center', paddingVertical: Spacings.M },
});
