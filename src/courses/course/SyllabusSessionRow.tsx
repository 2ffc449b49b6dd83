import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateTime } from '@/core/utils/DateTime';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme } from '@/ui/theme';

import { GradientButton } from '../components/GradientButton';
import type { CourseSessionRecord } from '../data/schemas';
import { isSessionPressable } from '../data/sessionRules';
import { getSessionStatus } from '../data/sessionStatus';

// Month and day period in the app's language ("31 December 3:32PM", "31 ديسمبر 3:32م").
const ROW_DATE_PATTERN = 'd MMMM h:mmaa';

type Props = { session: CourseSessionRecord; onPress: (session: CourseSessionRecord) => void };

/** One class of a syllabus section; it answers a press only when there is a class or recording. */
export const SyllabusSessionRow = memo(function SyllabusSessionRow({ session, onPress }: Props) {
  const { colors, typography } = useZorvTheme();
  const { isLive, isRoomOpen, isEnded, isRecapAvailaible } = getSessionStatus(session);
  const start = session.courseSessionScheduledStartTime;
  const hasTimes = start !== undefined || session.courseSessionScheduledEndTime !== undefined;
  const pressable = isSessionPressable(session);
  return (
    <ThemedPressable
      disabled={!pressable}
      onPress={() => onPress(session)}
      testID={`syllabus-session-${session.courseSessionId}`}
      style={styles.row}
    >
      <BasicText textColor={colors.Content.Secondary} textStyle={typography.Body.M.Regular}>
        {session.courseSessionName}
      </BasicText>
      {hasTimes ? (
        <View style={styles.line}>
          {start !== undefined ? (
            <BasicText textColor={colors.Content.Secondary} textStyle={typography.Body.S.Regular}>
              {DateTime.getFormattedDate(start, ROW_DATE_PATTERN)}
            </BasicText>
          ) : null}
          {isLive ? <GradientButton translationKey="courseSessionCard.live" /> : null}
          {isRoomOpen ? <GradientButton translationKey="courseSessionCard.roomOpen" /> : null}
          {isEnded && isRecapAvailaible ? (
            <GradientButton
              translationKey="courseSessionCard.recap"
              customColors={colors.Gradient.Secondary}
            />
          ) : null}
        </View>
      ) : null}
    </ThemedPressable>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%', paddingVertical: Spacings.S, gap: Spacings.XS },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacings.S },
});
