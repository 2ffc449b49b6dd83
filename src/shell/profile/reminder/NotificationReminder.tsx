/*
 * Shows upcoming classes above the choice to enable notifications or leave. The first page of the
 * sessions query is filtered and sorted into shown, whose course ids drive the membership query;
 * the memberships then decide the lock on a card and what a press does. A press opens the code
 * sheet, the classroom or nothing, and a redeemed code reloads both queries. The toolbar, the
 * notification button and the later button share one way out, while useSaveNotificationPreference
 * sends the current state to the profile in the background.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/logging/Logger';
import { useAppSelector } from '@/core/store/hooks';
import { isVerifiedPelikUserSelector } from '@/core/store/slices/pelikSlice';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { Screens } from '@/shell/navigation/Screens';
import { Notification } from '@/shell/profile/notifications/Notification';
import { MyScheduleEmptyScreen } from '@/courses/home/MyScheduleEmptyScreen';
import { SessionCard } from '@/courses/components/SessionCard';
import { VerifyCode } from '@/courses/components/VerifyCode';
import { useCourseSessionsPaginatedQuery, useUserStateForCourses } from '@/courses/data/queries';
import type { CourseSessionRecord } from '@/courses/data/schemas';
import { canOpenClassroom, isSessionLocked } from '@/courses/data/sessionRules';
import { SecondaryButton } from '@/ui/components/buttons/SecondaryButton';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { ListLoading } from '@/ui/components/layout/ListLoading';
import { Toolbar } from '@/ui/components/page/Toolbar';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

import { membershipOf, needsAccessCode, pickShownSessions } from './reminderRules';
import { useLeaveReminder, useSaveNotificationPreference } from './useReminderEffects';

/**
 * Limits both the scrolled content and the buttons below it, so their edges line up on wide
 * screens.
 */
const MAX_WIDTH = 500;
const SESSION_QUERY = { includeCourse: true, includeSubject: true } as const;

/** Asks a signed-in student to turn push notifications on, with the classes they would miss. */
export function NotificationReminder() {
  const styles = useThemedStyles(reminderStyles);
  const { colors, typography } = useZorvTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const profileId = useAppSelector(profileSelector).profile?.id;
  const isVerifiedScholar = useAppSelector(isVerifiedPelikUserSelector);
  const leave = useLeaveReminder();
  useSaveNotificationPreference();

  const sessionsQuery = useCourseSessionsPaginatedQuery(SESSION_QUERY);
  const firstPage = sessionsQuery.data?.pages[0]?.data;
  const [shown, setShown] = useState<CourseSessionRecord[]>([]);
  const [seenPage, setSeenPage] = useState(firstPage);
  // The state is set during render, so React starts over with the new list before drawing the old
  // one. Recording the page in seenPage makes the next comparison equal, without which the render
  // would repeat endlessly. A page with sessions but no subjects gives an empty list.
  if (seenPage !== firstPage) {
    setSeenPage(firstPage);
    // An empty answer keeps what is already on screen.
    if (Array.isArray(firstPage) && firstPage.length > 0) setShown(pickShownSessions(firstPage));
  }

  // Several sessions of one course ask for its membership once: course ids 11, 11, undefined and
  // 12 become 11 and 12.
  const courseIds = useMemo(
    () => [...new Set(shown.map((session) => session.courseId).filter((id) => id !== undefined))],
    [shown],
  );
  // memberships is undefined until the reply arrives, and membershipOf then finds nothing, so the
  // student is treated as having no membership.
  const { data: memberships, refetch: refetchMemberships } = useUserStateForCourses({
    courseIds,
    profileId,
  });

  const codeSheet = useRef<SheetHandle>(null);
  // Holds the course of the last pressed card for the code sheet; 0 stands for no course, before a
  // press or for a session without a course id.
  const [codeCourseId, setCodeCourseId] = useState(0);

  const openSession = useCallback(
    (session: CourseSessionRecord) => {
      setCodeCourseId(session.courseId ?? 0);
      // This check comes before the session's status is looked at, so a one-to-one session that is
      // only scheduled also asks a student without a running paid membership for a code. Swapping
      // the two checks would let a live one open without it.
      if (needsAccessCode(session, membershipOf(memberships, session.courseId))) {
        codeSheet.current?.open();
        return;
      }
      // Other sessions fall through and the press does nothing.
      if (canOpenClassroom(session)) {
        navigation.navigate(Screens.Classroom, {
          source: Screens.NotificationReminder,
          sessionId: String(session.courseSessionId ?? -1),
        });
      }
    },
    [memberships, navigation],
  );

  const { refetch } = sessionsQuery;
  // Both reloads start at once and the sheet closes without waiting for them. Each has its own
  // catch, so one failing does not stop the other.
  const onCodeRedeemed = useCallback(() => {
    refetch().catch((error: unknown) => Logger.ex(error, 'Reloading the reminder sessions failed'));
    // The redeemed course is paid for now: its sessions unlock and open without the code.
    refetchMemberships().catch((error: unknown) => Logger.ex(error, 'Reloading the memberships failed'));
    codeSheet.current?.close();
  }, [refetch, refetchMemberships]);

  // Drops the promise so the handler returns nothing to the buttons; leave handles a failed
  // storage write itself.
  const onLeave = useCallback(() => void leave(), [leave]);
  // A reload does not count as a first load, so the cards stay on screen while a redeemed code
  // refreshes them.
  const firstLoad = sessionsQuery.isLoading && !sessionsQuery.isRefetching;

  // The list wins over the empty picture whenever shown has entries. A first load that ends
  // without sessions, by an empty answer or a failure, ends at the empty picture.
  let content;
  if (firstLoad) content = <ListLoading />;
  else if (shown.length > 0)
    content = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
        testID="reminder-sessions"
      >
        {shown.map((session) => (
          <SessionCard
            key={session.courseSessionId}
            teacherProfile={session.course?.teacherProfile}
            subject={session.subject}
            courseType={session.course?.courseType}
            session={session}
            onPress={openSession}
            showPlusLock={isSessionLocked(
              session,
              membershipOf(memberships, session.courseId),
              isVerifiedScholar,
            )}
          />
        ))}
      </ScrollView>
    );
  else content = <MyScheduleEmptyScreen />;

  // VerifyCode stays mounted beside the scrolled content, so its ref is there when a card is
  // pressed. Notification calls onLeave through onValueChange, which takes the student off the
  // screen while the registration may still be running.
  return (
    <BasicRootView>
      <Toolbar onBackClicked={onLeave} testID="reminder-back" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.headingRow}>
          <BasicText
            translationKey="profile.notificationReminder.heading"
            textStyle={typography.Title.L.Regular}
            style={styles.heading}
          />
          <SvgIcons.TitleNotification width={56} height={56} stroke={colors.Content.Default} />
        </View>
        <BasicText
          translationKey="profile.notificationReminder.subHeading"
          textColor={colors.Content.Default}
          textStyle={typography.Body.L.Regular}
        />
        <View style={styles.content}>{content}</View>
      </ScrollView>
      <View style={styles.actions}>
        <Notification type="button" onValueChange={onLeave} />
        <SecondaryButton
          testID="reminder-later"
          translationKey="profile.notificationReminder.maybeLater"
          onPress={onLeave}
        />
      </View>
      <VerifyCode courseId={codeCourseId} verifyCodeRef={codeSheet} onSuccess={onCodeRedeemed} />
    </BasicRootView>
  );
}

const reminderStyles = themedStyles(() =>
  StyleSheet.create({
    scroll: { flex: 1, width: '100%' },
    scrollContent: {
      width: '100%',
      maxWidth: MAX_WIDTH,
      alignSelf: 'center',
      paddingHorizontal: Spacings.M,
      gap: Spacings.M,
    },
    headingRow: { flexDirection: 'row', alignItems: 'center', gap: Spacings.M },
    heading: { flex: 1 },
    content: { marginTop: Spacings.S },
    cards: { gap: Spacings.S },
    actions: {
      width: '100%',
      maxWidth: MAX_WIDTH,
      alignSelf: 'center',
      paddingHorizontal: Spacings.M,
      marginBottom: Spacings.XL,
    },
  }),
);
