import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateTime } from '@/core/utils/DateTime';
import { LottieAnimation } from '@/ui/animation/LottieAnimation';
import { DashedLine } from '@/ui/components/layout/DashedLine';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme } from '@/ui/theme';

import { bgGradientColors, SessionCard } from '../components/SessionCard';
import type { CourseSessionRecord } from '../data/schemas';
import { RIPPLE_SIZE, rippleAnimation } from './rippleData';
import { nowMarkerOffset, rowTimes } from './scheduleRules';

const rippleSize = { width: RIPPLE_SIZE, height: RIPPLE_SIZE };

export type TimelineRowProps = {
  session: CourseSessionRecord;
  isLocked: boolean;
  /** The device clock as the list last read it. */
  now: number;
  onPress: (session: CourseSessionRecord) => void;
};

/** The current time on a live class: where it stands between the class's start and end. */
function NowMarker({ offset, now }: { offset: number; now: number }) {
  const { colors, typography, isRTL } = useZorvTheme();
  return (
    <View style={[styles.marker, { top: offset }]} pointerEvents="none" testID="nowMarker">
      <BasicText textStyle={typography.Label.S.Semibold} textColor={colors.Content.Danger}>
        {DateTime.getFormattedDate(now, 'H:mm')}
      </BasicText>
      <View style={styles.markerLine}>
        <LottieAnimation
          source={rippleAnimation}
          autoPlay
          loop
          speed={2}
          style={rippleSize}
          webStyle={rippleSize}
        />
        <LinearGradient
          colors={bgGradientColors(isRTL)}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.hairline}
        />
      </View>
    </View>
  );
}

/** One class of the day: its times beside its card, with the now marker while it runs. */
export const TimelineRow = memo(function TimelineRow({ session, isLocked, now, onPress }: TimelineRowProps) {
  const { colors, typography } = useZorvTheme();
  const { start, end } = rowTimes(session);
  // Placed afresh each time the row is drawn.
  const offset = nowMarkerOffset(session, now);
  // Secondary text falls short of contrast on the page background.
  const time = (value: number) => (
    <BasicText textStyle={typography.Label.S.Regular} textColor={colors.Content.Default}>
      {DateTime.getFormattedDate(value, 'HH:mm')}
    </BasicText>
  );
  return (
    <View style={styles.row} testID={`timelineRow-${session.courseSessionId}`}>
      <View style={styles.times}>
        {time(start)}
        <View style={styles.dashes}>
          <DashedLine strokeColor={colors.Border.Default} />
        </View>
        {time(end)}
      </View>
      <View style={styles.card}>
        <SessionCard
          session={session}
          fullWidth
          showOnlyTime
          teacherProfile={session.course?.teacherProfile}
          courseType={session.course?.courseType}
          subject={session.subject}
          showPlusLock={isLocked}
          onPress={onPress}
        />
      </View>
      {offset !== undefined ? <NowMarker offset={offset} now={now} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacings.M },
  times: { minWidth: 32, alignItems: 'center', gap: Spacings.S },
  dashes: { flex: 1, alignItems: 'center' },
  card: { flex: 1 },
  marker: {
    position: 'absolute',
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacings.S,
  },
  markerLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth || 1 },
});
