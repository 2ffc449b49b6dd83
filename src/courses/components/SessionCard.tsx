import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CourseSessionStatus } from '@/core/enums';
import { DateTime } from '@/core/utils/DateTime';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

import type { CourseSessionRecord, NamedRecord } from '../data/schemas';
import { canOpenClassroom, isSessionPressable } from '../data/sessionRules';

const CARD_WIDTH = 260;

const statusKey = (session: CourseSessionRecord): string => {
  switch (session.courseSessionStatus) {
    case CourseSessionStatus.Live:
      return 'courseSessionCard.live';
    case CourseSessionStatus.RoomOpen:
      return 'courseSessionCard.roomOpen';
    case CourseSessionStatus.Ended:
      return session.playbackAvailable ? 'courseSessionCard.recap' : 'courseSessionCard.ended';
    default:
      return 'courseSessionCard.upcoming';
  }
};

type SessionCardProps = {
  teacherProfile?: NamedRecord | null;
  subject?: NamedRecord | null;
  session: CourseSessionRecord;
  onPress?: (session: CourseSessionRecord) => void;
  showPlusLock?: boolean;
};

/** One upcoming session: its status, subject, teacher and start; locked sessions carry the lock. */
export const SessionCard = memo(function SessionCard({
  teacherProfile,
  subject,
  session,
  onPress,
  showPlusLock = false,
}: SessionCardProps) {
  const styles = useThemedStyles(cardStyles);
  const { colors, typography } = useZorvTheme();
  const pressable = isSessionPressable(session);
  const live = canOpenClassroom(session);
  const start = session.courseSessionScheduledStartTime;
  const when = start
    ? `${DateTime.getFormattedDate(start, 'EEE d MMM')} · ${DateTime.getLocaleTimeString(start) ?? ''}`
    : '';

  return (
    <ThemedPressable
      testID={`session-card-${session.courseSessionId ?? 'unknown'}`}
      accessibilityRole="button"
      aria-disabled={!pressable}
      disabled={!pressable}
      onPress={() => onPress?.(session)}
      style={styles.card}
    >
      <View style={[styles.badge, live ? styles.badgeLive : null]}>
        <BasicText
          translationKey={statusKey(session)}
          textStyle={typography.Label.S.Semibold}
          textColor={live ? colors.Content.Contrast : colors.Content.Default}
        />
      </View>
      <BasicText textStyle={typography.Title.S.Semibold} numberOfLines={2}>
        {subject?.name ?? ''}
      </BasicText>
      {teacherProfile?.name ? (
        <BasicText
          translationKey="courseSessionCard.byTeacher"
          translationKeyParams={{ teacherName: teacherProfile.name }}
          textStyle={typography.Body.M.Regular}
          textColor={colors.Content.Secondary}
        />
      ) : null}
      {when ? (
        <BasicText textStyle={typography.Label.M.Regular} textColor={colors.Content.Secondary}>
          {when}
        </BasicText>
      ) : null}
      {showPlusLock ? (
        <View style={styles.lock} testID="session-lock">
          <SvgIcons.TitleLock width={40} height={40} stroke={colors.Content.Default} />
        </View>
      ) : null}
    </ThemedPressable>
  );
});

const cardStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    card: {
      width: CARD_WIDTH,
      minHeight: 150,
      padding: Spacings.M,
      gap: Spacings.S,
      borderRadius: Shapes.roundedM,
      borderWidth: 1,
      borderColor: colors.Border.DefaultOpaque,
      backgroundColor: colors.Surface.Default,
      overflow: 'hidden',
    },
    badge: {
      alignSelf: 'flex-start',
      paddingHorizontal: Spacings.S,
      paddingVertical: Spacings.XXS,
      borderRadius: Shapes.roundedS,
      backgroundColor: colors.Surface.Info,
    },
    badgeLive: { backgroundColor: colors.Content.Danger },
    lock: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.Surface.DefaultOpaque,
    },
  }),
);
