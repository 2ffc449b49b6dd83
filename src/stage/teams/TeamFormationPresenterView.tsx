/*
 * Shows the class's progress in forming teams: a ring with the share of students teamed up on one
 * side, and the tiles of the teams on the other. Everything is derived from the two props on each
 * render, with no state of its own. The tiles get no press handler, so this view is for display
 * alone.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClassroomTeam } from '@/classroom/classroomTeams';
import { CircularProgress } from '@/slides/board/CircularProgress';
import { BasicText } from '@/ui/components/text/BasicText';
import { useZorvTheme } from '@/ui/theme';

import { TeamCircle } from './TeamCircle';
import { teamedCount, teamedPercentage } from './teamFormation';

export type TeamFormationPresenterViewProps = {
  teams: ClassroomTeam[];
  registeredStudentsCount: number;
};

/**
 * The outer size, border included. The progress circle lies inside the border and so measures 240
 * - 2 * 4 = 232.
 */
const RING = 240;
const RING_BORDER = 4;

// Tiles step down and up in a wave: every fourth high, the other even ones low, the odd ones level.
const tileOffset = (index: number) => (index % 4 === 0 ? 50 : index % 2 === 0 ? 150 : 0);

/** The presenter's overview of team formation: the share teamed up and every team's tile. */
export const TeamFormationPresenterView = memo(function TeamFormationPresenterView({
  teams,
  registeredStudentsCount,
}: TeamFormationPresenterViewProps) {
  const { colors, typography } = useZorvTheme();
  const teamed = teamedCount(teams);
  // One value feeds both the circle and the text, so the two cannot disagree. The line below them
  // gives the raw counts, such as 12/30.
  const percentage = teamedPercentage(teamed, registeredStudentsCount);
  return (
    <View style={styles.row} testID="teamFormationPresenterView">
      <View style={[styles.ring, { borderColor: colors.Surface.Default }]}>
        <View style={StyleSheet.absoluteFill}>
          <CircularProgress
            size={RING - 2 * RING_BORDER}
            progress={percentage}
            backgroundColor="transparent"
          />
        </View>
        <BasicText
          testID="teamFormation-percentage"
          textStyle={typography.Title.L.Semibold}
          textAlign="center"
        >
          {`${percentage}%`}
        </BasicText>
        <BasicText
          translationKey="classroom.teams.studentsTeamedUp"
          translationKeyParams={{ stats: `${teamed}/${registeredStudentsCount}` }}
          textAlign="center"
        />
      </View>
      <View style={styles.teams}>
        {teams.map((team, index) => (
          <View key={team.teamId} style={{ marginTop: tileOffset(index) }}>
            <TeamCircle team={team} size={150} />
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The teams fill a column from top to bottom and then wrap into the next one on the side, so the
 * wrapping needs the bounded height. tileOffset goes by list index, not by place in a column:
 * indexes 0 to 3 get top margins of 50, 0, 150 and 0, and index 4 starts again at 50.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', gap: 40 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: RING_BORDER,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  teams: {
    flex: 1,
    height: '100%',
    flexDirection: 'column',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    justifyContent: 'flex-start',
    rowGap: 40,
    columnGap: 40,
  },
});
