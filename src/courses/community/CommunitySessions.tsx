/*
 * Fetches the sessions of one community that are live or have an open room and lays them out as a
 * horizontal strip of cards. Each session is matched to one of the given courses, which supplies
 * the teacher, subject and type for the card and the membership state for the lock. A press then
 * leads to profile creation, the course page, a refusal toast or the classroom, depending on who
 * the student is.
 */
import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { isVerifiedPelikUserSelector, studentOrganizationSelector } from '@/core/store/slices/pelikSlice';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { changeSession } from '@/core/store/slices/sessionSlice';
import { Screens } from '@/shell/navigation/Screens';
import { ListLoading } from '@/ui/components/layout/ListLoading';
import { FailureCard } from '@/ui/components/page/FailureCard';
import { BasicText } from '@/ui/components/text/BasicText';
import { showErrorToast } from '@/ui/components/toast';
import { Spacings, useZorvTheme } from '@/ui/theme';

import { SessionCard } from '../components/SessionCard';
import type { CourseRecord, CourseSessionRecord } from '../data/schemas';
import { useCommunitySessions } from '../data/sessionQueries';
import { canOpenClassroom, isSessionLocked } from '../data/sessionRules';
import type { CommunityRecord } from './schemas';

export type CommunitySessionsProps = {
  community: CommunityRecord;
  courses: CourseRecord[];
};

const LIVE_STATUSES = ['live', 'room_open'] as const;
const THIRTY_SECONDS = 30_000;

/**
 * A record without a userState counts as neither, so it does not meet the course page rule in
 * press.
 */
const isVisitorOrMember = (community: CommunityRecord) =>
  community.userState === 'free_member' || community.userState === 'non_member';

/** "What's on now": the community's classes running right now, as session cards. */
export const CommunitySessions = memo(function CommunitySessions({
  community,
  courses,
}: CommunitySessionsProps) {
  const { typography } = useZorvTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const profileId = useAppSelector(profileSelector).profile?.id;
  const organisation = useAppSelector(studentOrganizationSelector);
  const isVerifiedScholar = useAppSelector(isVerifiedPelikUserSelector);
  // The 30 seconds are passed while the screen has focus; without focus the hook gets undefined
  // instead.
  const query = useCommunitySessions(
    { community_id: community.id, session_status: LIVE_STATUSES },
    isFocused ? THIRTY_SECONDS : undefined,
  );
  // Pages are flattened into one list, empty until data arrives. The memo keeps the same array
  // between renders until the data changes.
  const sessions = useMemo(() => query.data?.pages.flatMap((page) => page.data) ?? [], [query.data]);

  // These early returns must stay below the hooks, which have to run in the same order on each
  // render. The placeholder needs an empty course list; with courses at hand, a fetch in progress
  // leaves the current strip in place.
  if (query.isFetching && courses.length === 0) return <ListLoading count={1} />;
  // The failure card needs an empty list as well, so a failed refetch does not replace sessions
  // already loaded. Without an error, an empty list renders nothing, heading included.
  if (sessions.length === 0) {
    return query.isError ? (
      <FailureCard error={query.error} onRetry={() => void query.refetch()} testID="liveSessionsFailure" />
    ) : null;
  }

  // A session whose course is not in the list gets an empty object, so the reads below yield
  // undefined instead of throwing.
  const courseOf = (session: CourseSessionRecord): Partial<CourseRecord> =>
    courses.find((course) => course.courseId === session.courseId) ?? {};

  // The order of the checks matters: the profile comes first, then the course page, then the lock.
  // Someone sent to the course page therefore never sees the no-access toast, even for a locked
  // session.
  const press = (session: CourseSessionRecord, isLocked: boolean) => {
    const course = courseOf(session);
    if (!profileId) {
      // The session is stored before leaving, so it is in the store by the time profile creation
      // opens.
      dispatch(changeSession(session));
      navigation.navigate(Screens.Auth, { screen: Screens.CreateProfile });
      return;
    }
    // Two cases lead to the course page, both for free members and non-members. Without an
    // organisation the course must be of type O2O; with an active organisation that has not
    // verified the student, the type does not matter.
    const coursePageFirst =
      (!organisation && isVisitorOrMember(community) && course.courseType === 'O2O') ||
      (Boolean(organisation?.organisation?.isActive) &&
        !organisation?.isVerified &&
        isVisitorOrMember(community));
    if (coursePageFirst) {
      navigation.navigate(Screens.CourseDetail, { courseId: session.courseId, source: 'Community' });
      return;
    }
    if (isLocked) {
      showErrorToast('genericError.noAccess');
      return;
    }
    // An unlocked session whose classroom cannot be opened yet ignores the press.
    if (canOpenClassroom(session)) {
      navigation.navigate(Screens.Classroom, { sessionId: String(session.courseSessionId) });
    }
  };

  return (
    <View style={styles.strip} testID="liveSessions">
      <BasicText
        translationKey="community.communityDetail.whatsOnNow"
        textStyle={typography.Body.M.Semibold}
      />
      <FlatList
        horizontal
        data={sessions}
        keyExtractor={(session) => String(session.courseSessionId)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const course = courseOf(item);
          // Worked out once for both the badge and the press, so a card that shows the lock also
          // behaves as locked.
          const isLocked = isSessionLocked(item, course.userState, isVerifiedScholar);
          return (
            <SessionCard
              session={item}
              teacherProfile={course.teacherProfile}
              subject={course.subject}
              courseType={course.courseType}
              showPlusLock={isLocked}
              onPress={() => press(item, isLocked)}
            />
          );
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { gap: Spacings.S },
  list: { gap: Spacings.M },
});
