import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { DateTime } from '@/core/utils/DateTime';
import { GRADIENT_END, GRADIENT_START } from '@/courses/components/GradientButton';
import { canOpenClassPlanner, canOpenClassroom, canOpenPlayback } from '@/courses/data/sessionRules';
import { getSessionStatus } from '@/courses/data/sessionStatus';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { IconButton } from '@/ui/components/buttons/IconButton';
import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

import type { SessionSchedule } from '../data/schedule/schemas';
import { sessionPillOf } from './sessionPill';

export const PANEL_WIDTH = 327;
export const LIVE_FRAME_COLORS = ['#FF0000', '#7B61FF', '#FF703E'] as const;

type SessionAction = (session: SessionSchedule) => void;

export type CalendarEventProps = {
  session: SessionSchedule;
  currentDate: string;
  onPageClose: () => void;
  onOpenLiveSessionPress?: (courseSessionId: number) => void;
  onOpenRecapPress?: (courseSessionId: number) => void;
  onPlanClass?: SessionAction;
  onStartClass?: SessionAction;
  onEditSession?: SessionAction;
  onDeleteSession?: SessionAction;
  style?: StyleProp<ViewStyle>;
  /** The panel's own box: its width where the page is too narrow for a side column. */
  panelStyle?: StyleProp<ViewStyle>;
};

function GradientAction({
  colors,
  translationKey,
  textColor,
  onPress,
  testID,
}: {
  colors: readonly string[];
  translationKey: string;
  textColor: string;
  onPress: () => void;
  testID: string;
}) {
  const { typography } = useZorvTheme();
  const styles = useThemedStyles(panelStyles);
  return (
    <ThemedPressable onPress={onPress} testID={testID} accessibilityRole="button" activeOpacity={0.7}>
      <LinearGradient
        colors={colors as unknown as [string, string, ...string[]]}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={styles.action}
      >
        <BasicText
          translationKey={translationKey}
          textStyle={typography.Label.L.Semibold}
          textColor={textColor}
        />
      </LinearGradient>
    </ThemedPressable>
  );
}

/** The selected class session beside the timeline: join or recap, its status, times and teacher. */
export const CalendarEvent = memo(function CalendarEvent({
  session,
  currentDate,
  onPageClose,
  onOpenLiveSessionPress,
  onOpenRecapPress,
  onPlanClass,
  onStartClass,
  onEditSession,
  onDeleteSession,
  style,
  panelStyle,
}: CalendarEventProps) {
  const { colors, typography } = useZorvTheme();
  const styles = useThemedStyles(panelStyles);
  const { t } = useLanguage();
  const { isLive, isRoomOpen, isEnded, isUpcoming, isPlanned } = getSessionStatus(session);
  const sessionId = session.courseSessionId;
  const start = session.courseSessionScheduledStartTime;
  const end = session.courseSessionScheduledEndTime;
  const subjectColor = session.subject?.color ?? undefined;
  const teacher = session.course?.teacherProfile;
  const pill = sessionPillOf(session);
  const editable = !isEnded && (isUpcoming || isPlanned);

  const teacherButtons: ReactNode[] = [];
  if (!isEnded && canOpenClassPlanner(session) && onPlanClass) {
    teacherButtons.push(
      <BasicButton
        key="plan"
        type="secondary"
        translationKey="school.schedule.button.plan"
        onClick={() => onPlanClass(session)}
        testID="planClass"
      />,
    );
  }
  if (!isEnded && canOpenClassroom(session) && onStartClass) {
    teacherButtons.push(
      <BasicButton
        key="start"
        translationKey="school.schedule.button.start"
        onClick={() => onStartClass(session)}
        testID="startClass"
      />,
    );
  }
  if (editable && onEditSession) {
    teacherButtons.push(
      <BasicButton
        key="edit"
        type="secondary"
        translationKey="school.schedule.button.edit"
        onClick={() => onEditSession(session)}
        style={[styles.teacherSide, { borderColor: colors.Border.Info }]}
        testID="editSession"
      />,
    );
  }
  if (editable && onDeleteSession) {
    teacherButtons.push(
      <BasicButton
        key="delete"
        type="secondary"
        translationKey="school.schedule.button.delete"
        onClick={() => onDeleteSession(session)}
        style={[styles.teacherSide, { borderColor: colors.Border.Danger }]}
        testID="deleteSession"
      />,
    );
  }

  const content = (
    <ScrollView style={styles.content} contentContainerStyle={[styles.contentInner, style]}>
      <View style={styles.header}>
        <View style={[styles.courseIcon, { backgroundColor: subjectColor ?? colors.Background.Primary }]}>
          <SvgIcons.SchoolCoursePlaceholder width={24} height={24} />
        </View>
        <View style={styles.close}>
          <IconButton
            icon={SvgIcons.Close}
            onClick={onPageClose}
            accessibilityLabel={t('components.accessibility.close')}
            testID="calendarEventClose"
          />
        </View>
      </View>
      <BasicText
        textStyle={typography.Title.S.Semibold}
        textColor={subjectColor ?? colors.Content.Default}
        testID="calendarEventCourse"
      >
        {session.course?.courseName ?? ''}
      </BasicText>
      <BasicText textStyle={typography.Label.L.Regular}>{session.courseSessionName ?? ''}</BasicText>
      <View style={styles.actions}>
        {canOpenClassroom(session) && onOpenLiveSessionPress ? (
          <GradientAction
            colors={colors.Gradient.Primary}
            translationKey="school.calendarEvent.joinLive"
            textColor={colors.Content.Contrast}
            onPress={() => {
              if (sessionId !== undefined) onOpenLiveSessionPress(sessionId);
            }}
            testID="joinLive"
          />
        ) : null}
        {sessionId !== undefined && canOpenPlayback(session) && onOpenRecapPress ? (
          <GradientAction
            colors={colors.Gradient.Secondary}
            translationKey="school.calendarEvent.recap"
            textColor={colors.Content.Default}
            onPress={() => onOpenRecapPress(sessionId)}
            testID="openRecap"
          />
        ) : null}
        {pill ? (
          <View
            style={[
              styles.pill,
              { backgroundColor: pill.hasStarted ? colors.Surface.Info : colors.Background.Primary300 },
            ]}
            testID="sessionPill"
          >
            <BasicText
              translationKey={pill.key}
              translationKeyParams={pill.params}
              textStyle={pill.hasStarted ? typography.Body.M.Regular : typography.Label.L.Semibold}
              // The secondary text tone reads too faintly on this grey, so the pill takes the default one.
              textColor={pill.hasStarted ? colors.Interactive.Link.Pressed : colors.Content.Default}
            />
          </View>
        ) : null}
      </View>
      <View style={[styles.line, { backgroundColor: colors.Border.Default }]} />
      <View style={styles.row}>
        <BasicText textStyle={typography.Body.M.Regular}>{currentDate}</BasicText>
        {start && end ? (
          <BasicText textStyle={typography.Body.M.Semibold} testID="calendarEventTimes">
            {`${DateTime.getFormattedDate(start, 'HH:mm')} - ${DateTime.getFormattedDate(end, 'HH:mm')}`}
          </BasicText>
        ) : null}
      </View>
      <View style={styles.row}>
        <BasicText textStyle={typography.Body.M.Regular} testID="calendarEventTeacher">
          {teacher?.name ?? ''}
        </BasicText>
        <SimpleAvatar uri={teacher?.avatarUri ?? undefined} size={32} radius={16} />
      </View>
      {teacherButtons.length > 0 ? <View style={styles.teacherButtons}>{teacherButtons}</View> : null}
    </ScrollView>
  );

  const framed = isLive || isRoomOpen;
  return (
    <View style={[styles.panel, panelStyle]} testID="calendarEvent">
      {framed ? (
        <View style={styles.frame} testID="liveFrame">
          <LinearGradient
            colors={LIVE_FRAME_COLORS as unknown as [string, string, ...string[]]}
            start={GRADIENT_START}
            end={GRADIENT_END}
            style={StyleSheet.absoluteFill}
          />
          {content}
        </View>
      ) : (
        <View style={styles.frame}>{content}</View>
      )}
    </View>
  );
});

const panelStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    panel: { width: PANEL_WIDTH, flex: 1, padding: Spacings.M },
    frame: { flex: 1, padding: 1, borderRadius: Shapes.roundedL, overflow: 'hidden' },
    content: { flex: 1, borderRadius: Shapes.roundedL, backgroundColor: colors.Surface.Default },
    contentInner: { padding: Spacings.M, gap: Spacings.S },
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    courseIcon: {
      width: 40,
      height: 40,
      borderRadius: Shapes.roundedM,
      alignItems: 'center',
      justifyContent: 'center',
    },
    close: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
    actions: { gap: Spacings.S, marginTop: Spacings.S },
    action: { height: 48, borderRadius: Shapes.roundedM, alignItems: 'center', justifyContent: 'center' },
    pill: {
      height: 48,
      borderRadius: Shapes.roundedM,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: Spacings.M,
    },
    line: { height: 1, marginVertical: Spacings.S },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: Spacings.S },
    teacherButtons: { gap: Spacings.S, marginTop: Spacings.M },
    teacherSide: { backgroundColor: colors.Interactive.Secondary.Default },
  }),
);
