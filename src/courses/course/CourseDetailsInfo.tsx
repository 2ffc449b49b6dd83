import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useIsMutating } from '@tanstack/react-query';
import { formatDistance } from 'date-fns/formatDistance';
import { ScrollView, StyleSheet, View } from 'react-native';

import { imageAddress } from '@/core/constants/imageHost';
import { CourseState, CourseUserState } from '@/core/enums';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  isNonVerifiedPelikUserSelector,
  isVerifiedPelikUserSelector,
  openPelikVerification,
} from '@/core/store/slices/pelikSlice';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { changeSession } from '@/core/store/slices/sessionSlice';
import { DateTime, getLocaleForDateFormatting } from '@/core/utils/DateTime';
import { Screens } from '@/shell/navigation/Screens';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { AvatarGroup } from '@/ui/components/images/AvatarGroup';
import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';
import { PullToRefresh } from '@/ui/components/page/PullToRefresh';
import { BasicText } from '@/ui/components/text/BasicText';
import { showErrorToast } from '@/ui/components/toast';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { SessionCard } from '../components/SessionCard';
import type { CourseRecord, CourseSessionRecord } from '../data/schemas';
import { courseKeys } from '../data/queries';
import { canOpenClassroom, isPaidUser } from '../data/sessionRules';
import { useCourseDetailContext } from './CourseDetailContext';

const MAX_WIDTH = 500;
const DATE_PATTERN = 'd MMM, yy';

const startOf = (session: CourseSessionRecord) => session.courseSessionScheduledStartTime ?? 0;

/** The info tab of the course page: who teaches, who joined, Join, the classes, duration and slots. */
export function CourseDetailsInfo() {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography, isRTL } = useZorvTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const {
    course: held,
    handleEnroll,
    refetchCourse,
    isRefreshing,
    isSubscriptionVerificationRequired,
  } = useCourseDetailContext();
  const course: Partial<CourseRecord> = held ?? {};
  const { profile } = useAppSelector(profileSelector);
  const isVerifiedScholar = useAppSelector(isVerifiedPelikUserSelector);
  const isNonVerifiedScholar = useAppSelector(isNonVerifiedPelikUserSelector);
  const isJoining = useIsMutating({ mutationKey: courseKeys.joinCourse }) > 0;

  const isEnded = course.status === CourseState.ENDED;
  const isPaid = isPaidUser(course.userState);
  const membersCount = course.memberStats?.membersCount ?? 0;
  const avatars = (course.memberStats?.members ?? []).flatMap((member) =>
    member.avatarUri ? [imageAddress(member.avatarUri) ?? ''] : [],
  );
  // A stable sort: equal starts keep the server's order.
  const sessions = [...(course.courseSession ?? [])].sort((a, b) => startOf(a) - startOf(b));
  const memberState = course.userState?.userState;
  const showsJoin =
    !isEnded && (!memberState || memberState === CourseUserState.NON_MEMBER) && Boolean(handleEnroll);
  const cardSurface = isEnded ? colors.Surface.Disabled : colors.Surface.Info;

  const pressSession = (session: CourseSessionRecord, isLocked: boolean) => {
    if (!profile?.id) {
      dispatch(changeSession(session));
      navigation.navigate(Screens.Auth, { screen: Screens.CreateProfile });
      return;
    }
    if (session.isPaid && isSubscriptionVerificationRequired?.(true) && !isPaid) {
      if (isNonVerifiedScholar) dispatch(openPelikVerification());
      return;
    }
    if (isLocked) {
      showErrorToast('genericError.noAccess');
      return;
    }
    if (canOpenClassroom(session))
      navigation.navigate(Screens.Classroom, {
        sessionId: String(session.courseSessionId),
        source: 'CourseDetail',
      });
  };

  const start = course.startDate ?? 0;
  const end = course.endDate ?? 0;
  const dates = [
    DateTime.getFormattedDate(start, DATE_PATTERN),
    isRTL ? '←' : '→',
    DateTime.getFormattedDate(end, DATE_PATTERN),
  ].join(' ');

  return (
    <PullToRefresh refreshing={isRefreshing} onRefresh={refetchCourse} style={styles.page}>
      <View style={styles.column} testID="courseInfo">
        <View style={[styles.card, { backgroundColor: cardSurface }]}>
          <View style={styles.descriptionRow}>
            <SimpleAvatar
              uri={imageAddress(course.teacherProfile?.avatarUri ?? undefined)}
              size={48}
              radius={24}
            />
            <BasicText
              numberOfLines={10}
              ellipsizeMode="tail"
              textStyle={typography.Body.M.Regular}
              style={styles.description}
            >
              {course.courseDescription ?? ''}
            </BasicText>
          </View>
          <View style={styles.membersRow} testID="courseMembers">
            {membersCount === 0 ? (
              <BasicText
                translationKey="courseDetails.noStudentEnrolled"
                textStyle={typography.Body.M.Semibold}
              />
            ) : (
              <>
                {avatars.length > 0 ? <AvatarGroup avatarUrls={avatars} size={32} /> : null}
                <BasicText textStyle={typography.Body.M.Semibold}>{membersCount}</BasicText>
                <BasicText
                  translationKey={isEnded ? 'courseDetails.studentStudied' : 'courseDetails.studentEnrolled'}
                  textStyle={typography.Body.M.Regular}
                />
              </>
            )}
          </View>
          {showsJoin ? (
            <BasicButton
              testID="courseEnrollButton"
              type="primary"
              translationKey="courseDetails.enrollButton"
              enabled={!isJoining}
              icon={
                isJoining ? (
                  <SvgIcons.Loading width={20} height={20} stroke={colors.Content.Contrast} />
                ) : undefined
              }
              onClick={handleEnroll}
            />
          ) : null}
          {isEnded ? (
            <BasicText
              translationKey="courseDetails.courseFinished"
              textColor={colors.Content.Secondary}
              textAlign="center"
              textStyle={typography.Body.M.Semibold}
            />
          ) : null}
        </View>

        {sessions.length > 0 ? (
          <View style={styles.section}>
            <BasicText
              translationKey="courseDetails.activityListTitle"
              textStyle={typography.Title.S.Semibold}
            />
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.sessions}
              testID="courseSessions"
            >
              {course.subject && course.teacherProfile
                ? sessions.map((session) => {
                    const isLocked = !isPaid && !isVerifiedScholar && session.isPaid === true;
                    return (
                      <SessionCard
                        key={session.courseSessionId}
                        session={session}
                        teacherProfile={course.teacherProfile}
                        subject={course.subject}
                        courseType={course.courseType}
                        showPlusLock={isLocked}
                        onPress={() => pressSession(session, isLocked)}
                      />
                    );
                  })
                : null}
            </ScrollView>
          </View>
        ) : null}

        <BasicButton
          type="secondary"
          translationKey="courseDetails.courseSyllabusButton"
          icon={
            isRTL ? (
              <SvgIcons.LeftCircle stroke={colors.Content.Default} />
            ) : (
              <SvgIcons.RightCircle stroke={colors.Content.Default} />
            )
          }
          iconPosition="end"
          onClick={() => navigation.navigate(Screens.CourseSyllabus, { courseId: course.courseId ?? 0 })}
          testID="courseSyllabusButton"
          style={styles.section}
        />

        <View style={[styles.section, styles.facts]}>
          <View style={[styles.card, styles.fact, { backgroundColor: cardSurface }]} testID="courseDuration">
            <View style={styles.factTitle}>
              <SvgIcons.Calendar width={20} height={20} stroke={colors.Content.Default} />
              <BasicText
                translationKey="courseDetails.courseDurationLabel"
                textStyle={typography.Label.M.Semibold}
              />
            </View>
            <BasicText textStyle={typography.Body.M.Semibold}>
              {formatDistance(start, end, { locale: getLocaleForDateFormatting() })}
            </BasicText>
            <BasicText textStyle={typography.Body.S.Regular}>{dates}</BasicText>
          </View>
          <View style={[styles.card, styles.fact, { backgroundColor: cardSurface }]} testID="courseSchedule">
            <View style={styles.factTitle}>
              <SvgIcons.Clock width={20} height={20} stroke={colors.Content.Default} />
              <BasicText
                translationKey="courseDetails.sessionScheduleLabel"
                textStyle={typography.Label.M.Semibold}
              />
            </View>
            {(course.courseSlots ?? []).map((slot) => (
              <BasicText key={slot.id} textStyle={typography.Body.M.Regular}>
                {`${slot.days} ${slot.startTime}`}
              </BasicText>
            ))}
          </View>
        </View>
      </View>
    </PullToRefresh>
  );
}

const themedStyles = (_theme: ZorvTheme) =>
  StyleSheet.create({
    page: { flex: 1 },
    column: {
      width: '100%',
      maxWidth: MAX_WIDTH,
      alignSelf: 'center',
      padding: Spacings.M,
      gap: Spacings.M,
    },
    card: { borderRadius: Shapes.roundedL, padding: Spacings.M, gap: Spacings.M },
    descriptionRow: { flexDirection: 'row', gap: Spacings.M, alignItems: 'flex-start' },
    description: { flex: 1 },
    membersRow: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S },
    section: { gap: Spacings.S },
    sessions: { gap: Spacings.M, paddingVertical: Spacings.XS },
    facts: { flexDirection: 'row', gap: Spacings.M },
    fact: { flex: 1, gap: Spacings.S },
    factTitle: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S },
  });
