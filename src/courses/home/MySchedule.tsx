import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { addDays, endOfDay, isToday, startOfDay, startOfToday } from 'date-fns';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { Logger } from '@/core/logging/Logger';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  isNonVerifiedPelikUserSelector,
  isVerifiedPelikUserSelector,
  openPelikVerification,
} from '@/core/store/slices/pelikSlice';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { Screens } from '@/shell/navigation/Screens';
import { useScreenTracking } from '@/shell/navigation/useScreenTracking';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicErrorCard } from '@/ui/components/page/BasicErrorCard';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { showErrorToast } from '@/ui/components/toast';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useZorvTheme } from '@/ui/theme';

import { useUserStateForCourses } from '../data/queries';
import type { CourseMembership, CourseSessionRecord } from '../data/schemas';
import { useSessions } from '../data/sessionQueries';
import { isSessionLocked } from '../data/sessionRules';
import { BasicListLoading } from './BasicListLoading';
import { DaySelector } from './DaySelector';
import { MyScheduleEmptyScreen } from './MyScheduleEmptyScreen';
import { nextClassIndex, sessionPress, sortByStart } from './scheduleRules';
import { TimelineRow } from './TimelineRow';
import { useNow } from './useNow';

const DAY_STATUSES = ['ended', 'scheduled', 'live', 'room_open'] as const;
const THIRTY_SECONDS = 30_000;
const TEN_SECONDS = 10_000;
const SCROLL_DELAY_MS = 500;
/** The estimated height of a row, for rows not yet laid out. */
export const ESTIMATED_ROW_HEIGHT = 126;
const NO_SESSIONS: CourseSessionRecord[] = [];

/** A row to bring to the top once shown; each answer makes a new one, -1 for none. */
type ScrollRequest = { index: number };
const NO_SCROLL: ScrollRequest = { index: -1 };

const reportRefreshFailure = (error: unknown) => Logger.ex(error, 'Refreshing the day timeline failed');

/** The student's classes of one day, as a timeline, with a day selector above it. */
export function MySchedule() {
  useScreenTracking();
  const { colors } = useZorvTheme();
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const profileId = useAppSelector(profileSelector).profile?.id;
  const isVerifiedScholar = useAppSelector(isVerifiedPelikUserSelector);
  const isNonVerifiedScholar = useAppSelector(isNonVerifiedPelikUserSelector);
  const list = useRef<FlatList<CourseSessionRecord>>(null);

  const [selectedDay, setSelectedDay] = useState(() => Date.now());
  const [openingDay, setOpeningDay] = useState(selectedDay);

  const filter = useMemo(
    () => ({
      session_status: DAY_STATUSES,
      start_date: startOfDay(selectedDay).getTime(),
      end_date: endOfDay(selectedDay).getTime(),
      includeCourse: true,
      includeSubject: true,
    }),
    [selectedDay],
  );
  const sessionsQuery = useSessions(filter, isFocused ? THIRTY_SECONDS : undefined);

  // The rows are always the selected day's own: another day's answer never stands in for it.
  const { data } = sessionsQuery;
  const sessions = useMemo(() => {
    const joined = data?.pages.flatMap((page) => page.data ?? []) ?? [];
    return joined.length === 0 ? NO_SESSIONS : sortByStart(joined);
  }, [data]);

  // New data: a fresh request to scroll to the next class, and the midnight roll-over.
  const [scrollRequest, setScrollRequest] = useState(NO_SCROLL);
  const [seenData, setSeenData] = useState(data);
  if (seenData !== data) {
    setSeenData(data);
    setScrollRequest(sessions.length > 0 ? { index: nextClassIndex(sessions) } : NO_SCROLL);
    if (!isToday(openingDay)) {
      const newDay = startOfToday().getTime();
      setOpeningDay(newDay);
      setSelectedDay(newDay);
    }
  }

  const courseIds = useMemo(() => sessions.map((session) => session.courseId), [sessions]);
  const membershipsQuery = useUserStateForCourses({ courseIds, profileId });
  const memberships = membershipsQuery.data;
  const membershipOf = useCallback(
    (session: CourseSessionRecord): Partial<CourseMembership> =>
      memberships?.find((membership) => membership.courseId === session.courseId) ?? {},
    [memberships],
  );

  // The first focus is the first load; later ones ask again for what may have changed.
  const hasBeenFocused = useRef(false);
  const { refetch: refetchSessions } = sessionsQuery;
  const { refetch: refetchMemberships } = membershipsQuery;
  useFocusEffect(
    useCallback(() => {
      if (!hasBeenFocused.current) {
        hasBeenFocused.current = true;
        return;
      }
      refetchSessions({ throwOnError: true }).catch(reportRefreshFailure);
      if (courseIds.length > 0) refetchMemberships({ throwOnError: true }).catch(reportRefreshFailure);
    }, [courseIds.length, refetchMemberships, refetchSessions]),
  );

  const press = useCallback(
    (session: CourseSessionRecord) => {
      const action = sessionPress(session, {
        membership: membershipOf(session),
        isVerifiedScholar,
        isNonVerifiedScholar,
      });
      const sessionId = String(session.courseSessionId ?? -1);
      switch (action.kind) {
        case 'verify':
          dispatch(openPelikVerification());
          return;
        case 'coursePage':
          navigation.navigate(Screens.CourseDetail, { courseId: session.courseId, source: 'MySchedule' });
          return;
        case 'noAccess':
          showErrorToast('genericError.noAccess');
          return;
        case 'classroom':
          navigation.navigate(Screens.Classroom, { source: 'MySchedule', sessionId });
          return;
        case 'recap':
          navigation.navigate(Screens.Recap, { sessionId, source: 'MySchedule' });
          return;
        default:
      }
    },
    [dispatch, isNonVerifiedScholar, isVerifiedScholar, membershipOf, navigation],
  );

  // The clock too, so the now marker moves on between refetches.
  const now = useNow(TEN_SECONDS);
  const extraData = useMemo(
    () => ({ isVerifiedScholar, isNonVerifiedScholar, now }),
    [isNonVerifiedScholar, isVerifiedScholar, now],
  );

  const isBusy = sessionsQuery.isFetching || sessionsQuery.isRefetching || sessionsQuery.isFetchingNextPage;
  const rows = membershipsQuery.isFetching ? NO_SESSIONS : sessions;

  // Only to a row on screen, and never for data that have been replaced since.
  const scrolled = useRef<ScrollRequest>(NO_SCROLL);
  useEffect(() => {
    const { index } = scrollRequest;
    if (index <= 0 || index >= rows.length || scrolled.current === scrollRequest) return undefined;
    const timer = setTimeout(() => {
      scrolled.current = scrollRequest;
      list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [scrollRequest, rows]);

  const loadMore = () => {
    if (isBusy || !sessionsQuery.hasNextPage) return;
    // A failed page leaves the chevron for another try.
    sessionsQuery.fetchNextPage().catch(() => undefined);
  };

  const renderEmpty = () => {
    if (sessionsQuery.isError)
      return (
        <View style={styles.failure} testID="dayFailure" role="alert">
          <BasicErrorCard translationKey="genericError.somethingWentWrongForList" />
          <BasicButton
            type="secondary"
            size="m"
            translationKey="genericError.retry"
            enabled={!sessionsQuery.isFetching}
            onClick={() => refetchSessions().catch(reportRefreshFailure)}
            testID="dayFailure-retry"
          />
        </View>
      );
    if (membershipsQuery.isFetching || isBusy) return <BasicListLoading style={styles.loading} />;
    return <MyScheduleEmptyScreen />;
  };

  const renderFooter = () => {
    if (sessionsQuery.isFetchingNextPage) return <BasicListLoading count={1} style={styles.footer} />;
    if (!sessionsQuery.hasNextPage) return null;
    return (
      <ThemedPressable
        testID="moreSessions"
        accessibilityRole="button"
        accessibilityLabel={t('generic.loadMore')}
        onPress={loadMore}
        style={styles.footer}
      >
        <SvgIcons.ChevronDown width={24} height={24} stroke={colors.Content.Secondary} />
      </ThemedPressable>
    );
  };

  return (
    <View style={styles.screen} testID="mySchedule">
      <DaySelector
        day={selectedDay}
        onPrevious={() => setSelectedDay((day) => addDays(day, -1).getTime())}
        onNext={() => setSelectedDay((day) => addDays(day, 1).getTime())}
        onToday={() => setSelectedDay(startOfToday().getTime())}
      />
      <FlatList
        ref={list}
        data={rows}
        extraData={extraData}
        keyExtractor={(session, index) => String(session.courseSessionId ?? `row-${index}`)}
        style={styles.list}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Separator}
        refreshControl={
          <RefreshControl
            refreshing={sessionsQuery.isRefetching}
            onRefresh={() => refetchSessions({ throwOnError: true }).catch(reportRefreshFailure)}
          />
        }
        onEndReached={loadMore}
        onEndReachedThreshold={0.2}
        onScrollToIndexFailed={({ index }) =>
          list.current?.scrollToOffset({ offset: index * ESTIMATED_ROW_HEIGHT, animated: true })
        }
        ListEmptyComponent={renderEmpty()}
        ListFooterComponent={renderFooter()}
        renderItem={({ item }) => (
          <TimelineRow
            session={item}
            now={now}
            isLocked={isSessionLocked(item, membershipOf(item), isVerifiedScholar)}
            onPress={press}
          />
        )}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { width: '100%', maxWidth: 500, alignSelf: 'center' },
  content: { padding: Spacings.M, flexGrow: 1 },
  separator: { height: Spacings.M },
  loading: { gap: Spacings.M },
  failure: { alignItems: 'center', gap: Spacings.M },
  footer: { marginTop: Spacings.M, alignItems: 'center' },
});
