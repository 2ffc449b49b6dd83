import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { imageAddress } from '@/core/constants/imageHost';
import { CourseType } from '@/core/enums';
import type { OpenEnum } from '@/core/schemas/openEnum';
import { DateTime } from '@/core/utils/DateTime';
import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useZorvTheme, type ZorvColors } from '@/ui/theme';

import type { CourseSessionRecord, Subject, TeacherProfile } from '../data/schemas';
import { isSessionPressable } from '../data/sessionRules';
import { getSessionStatus, type SessionStatusFlags } from '../data/sessionStatus';
import { GRADIENT_END, GRADIENT_START, GradientButton } from './GradientButton';
import { PlusBadge } from './PlusBadge';

const CARD_WIDTH = 242;
const LOCK_SHADE = 'rgba(0,0,0,0.3)';
const LIVE_GRADIENT = ['#FF0000', '#FF703E', '#7B61FF'] as const;

type GradientColors = [string, string, ...string[]];

/** The live gradient for a text direction; a fresh list on every call. */
export const bgGradientColors = (isRTL: boolean): GradientColors =>
  (isRTL ? [...LIVE_GRADIENT].reverse() : [...LIVE_GRADIENT]) as GradientColors;

type SessionCardBaseProps = {
  children?: ReactNode;
  session: CourseSessionRecord;
  fullWidth?: boolean;
  /** The session ended with a recording to play. */
  showPlaybackEnabledUi?: boolean;
};

function frameStyle(isEnded: boolean, fullWidth: boolean, hasRecap: boolean, colors: ZorvColors): ViewStyle {
  return {
    borderRadius: Shapes.roundedL,
    borderWidth: 1,
    borderColor: isEnded && hasRecap ? colors.Interactive.Primary.Pressed : colors.Border.Default,
    borderStyle: isEnded && !hasRecap ? 'dashed' : 'solid',
    padding: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    width: fullWidth ? '100%' : CARD_WIDTH,
    backgroundColor: isEnded && !hasRecap ? colors.Surface.Disabled : colors.Surface.Default,
  };
}

/** The card's frame: a gradient rim while the class is on, a plain border otherwise. */
export const SessionCardBase = memo(function SessionCardBase({
  children,
  session,
  fullWidth = false,
  showPlaybackEnabledUi = false,
}: SessionCardBaseProps) {
  const { colors, isRTL } = useZorvTheme();
  const { isLive, isRoomOpen, isEnded } = getSessionStatus(session);
  const plain = useMemo(
    () => frameStyle(isEnded, fullWidth, showPlaybackEnabledUi, colors),
    [isEnded, fullWidth, showPlaybackEnabledUi, colors],
  );
  if (isLive || isRoomOpen) {
    return (
      <LinearGradient
        testID="session-card"
        colors={bgGradientColors(isRTL)}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={[styles.gradientFrame, fullWidth ? styles.fullWidth : styles.fixedWidth]}
      >
        {children}
      </LinearGradient>
    );
  }
  return (
    <View testID="session-card" style={plain}>
      {children}
    </View>
  );
});

export type SessionCardProps = {
  session: CourseSessionRecord;
  onPress?: (session: CourseSessionRecord) => void;
  teacherProfile?: Pick<TeacherProfile, 'name' | 'avatarUri'> | null;
  subject?: Pick<Subject, 'imageUri' | 'color' | 'name'> | null;
  /** Full width of the parent instead of the card's fixed width. */
  fullWidth?: boolean;
  /** The start as a time only. */
  showOnlyTime?: boolean;
  courseType?: OpenEnum<CourseType>;
  style?: StyleProp<ViewStyle>;
  /** Lays the lock over the card; what a press then does is the screen's choice. */
  showPlusLock?: boolean;
};

function StatusBadge({ status }: { status: SessionStatusFlags }) {
  const { colors, typography } = useZorvTheme();
  if (status.isLive) return <GradientButton translationKey="courseSessionCard.live" />;
  if (status.isRoomOpen) return <GradientButton translationKey="courseSessionCard.roomOpen" />;
  if (status.isEnded && status.isRecapAvailaible) {
    return (
      <GradientButton translationKey="courseSessionCard.recap" customColors={colors.Gradient.Secondary} />
    );
  }
  const key = status.isUpcoming
    ? 'courseSessionCard.upcoming'
    : status.isEnded
      ? 'courseSessionCard.ended'
      : undefined;
  if (!key) return <View />;
  return (
    <View style={[styles.plainBadge, { backgroundColor: colors.Content.Tertiary }]}>
      <BasicText
        translationKey={key}
        textStyle={typography.Label.S.Semibold}
        textColor={colors.Content.Contrast}
      />
    </View>
  );
}

/** One class session: its state, subject and teacher; pressable only when there is something to open. */
export const SessionCard = memo(function SessionCard({
  session,
  onPress,
  teacherProfile,
  subject,
  fullWidth = false,
  showOnlyTime = false,
  courseType,
  style,
  showPlusLock = false,
}: SessionCardProps) {
  const { colors, typography } = useZorvTheme();
  const status = getSessionStatus(session);
  const enabled = isSessionPressable(session);
  const endedWithoutRecap = status.isEnded && !status.isRecapAvailaible;
  const start = session.courseSessionScheduledStartTime;
  const isO2O = courseType === CourseType.O2O;
  const subjectImage = imageAddress(subject?.imageUri);

  return (
    <ThemedPressable
      testID={`session-card-${session.courseSessionId}`}
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      activeOpacity={enabled && onPress ? 0.5 : 1}
      onPress={() => onPress?.(session)}
      style={[fullWidth ? styles.fullWidth : null, style]}
    >
      <SessionCardBase
        session={session}
        fullWidth={fullWidth}
        showPlaybackEnabledUi={status.isRecapAvailaible}
      >
        <View
          style={[
            styles.body,
            { backgroundColor: endedWithoutRecap ? colors.Surface.Disabled : colors.Surface.Default },
          ]}
        >
          {status.isLive ? <LiveFill /> : null}
          <View style={styles.header}>
            <StatusBadge status={status} />
            {start ? (
              <View style={styles.row} testID="session-start">
                <SvgIcons.Clock width={12} height={12} stroke={colors.Content.Secondary} />
                <BasicText textStyle={typography.Label.S.Regular} textColor={colors.Content.Secondary}>
                  {DateTime.getFormattedDate(start, showOnlyTime ? 'H:mm' : 'dd MMMM H:mm')}
                </BasicText>
              </View>
            ) : null}
          </View>
          <View style={styles.row}>
            {subjectImage ? <Image source={{ uri: subjectImage }} style={styles.subjectImage} /> : null}
            <BasicText
              textStyle={typography.Label.M.Semibold}
              textColor={subject?.color ?? colors.Content.Default}
              numberOfLines={1}
              style={styles.shrink}
            >
              {subject?.name ?? ''}
            </BasicText>
            {session.isPaid && !showPlusLock && !isO2O ? <PlusBadge showLockIcon={false} /> : null}
          </View>
          <View style={styles.row}>
            <SimpleAvatar
              uri={imageAddress(teacherProfile?.avatarUri)}
              size={24}
              radius={Shapes.roundedFull}
            />
            <View style={styles.shrink}>
              <BasicText textStyle={typography.Label.M.Semibold} numberOfLines={1} ellipsizeMode="tail">
                {session.courseSessionName}
              </BasicText>
              <BasicText
                translationKey="courseSessionCard.byTeacher"
                translationKeyParams={{ teacherName: teacherProfile?.name ?? '' }}
                textStyle={typography.Label.S.Regular}
                textColor={colors.Content.Secondary}
                numberOfLines={1}
              />
            </View>
          </View>
        </View>
        {showPlusLock ? (
          <View style={styles.lock} testID="session-lock">
            <PlusBadge hidePlusText={isO2O} style={styles.centred} />
          </View>
        ) : null}
      </SessionCardBase>
    </ThemedPressable>
  );
});

function LiveFill() {
  const { isRTL } = useZorvTheme();
  return (
    <LinearGradient
      testID="session-live-fill"
      colors={bgGradientColors(isRTL)}
      start={GRADIENT_START}
      end={GRADIENT_END}
      style={styles.liveFill}
      pointerEvents="none"
    />
  );
}

const styles = StyleSheet.create({
  gradientFrame: { borderRadius: Shapes.roundedL, padding: StyleSheet.hairlineWidth, overflow: 'hidden' },
  fixedWidth: { width: CARD_WIDTH },
  fullWidth: { width: '100%' },
  body: {
    width: '100%',
    gap: Spacings.S,
    padding: Spacings.S,
    borderRadius: Shapes.roundedL,
    overflow: 'hidden',
  },
  liveFill: { ...StyleSheet.absoluteFill, opacity: 0.1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacings.S },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.XS },
  shrink: { flexShrink: 1 },
  centred: { alignSelf: 'center' },
  subjectImage: { width: 28, height: 28, borderRadius: Shapes.roundedS },
  plainBadge: {
    borderRadius: Shapes.roundedM,
    paddingHorizontal: Spacings.S,
    paddingVertical: Spacings.XS,
  },
  lock: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Shapes.roundedL,
    backgroundColor: LOCK_SHADE,
  },
});
