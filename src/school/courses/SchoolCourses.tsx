import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { CourseType } from '@/core/enums';
import { fallbackErrorHandler } from '@/core/errors/fallback';
import { Logger } from '@/core/logging/Logger';
import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { useCoursesV1 } from '@/courses/data/queries';
import type { CourseRecord } from '@/courses/data/schemas';
import { Screens } from '@/shell/navigation/Screens';
import { ListLoading } from '@/ui/components/layout/ListLoading';
import { FailureCard } from '@/ui/components/page/FailureCard';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useZorvTheme } from '@/ui/theme';

import { SchoolCourseCard } from './SchoolCourseCard';

const COLUMNS = 4;

// A refresh the student did not ask for shows its failure as a toast; one the toast cannot say is logged.
function reportFailure(error: unknown) {
  try {
    fallbackErrorHandler(error);
  } catch (unshown) {
    Logger.ex(unshown, 'Loading the school courses failed');
  }
}

/** The courses tab of the school dashboard: the student's school courses, four to a row. */
export function SchoolCourses() {
  const { colors, typography, isRTL } = useZorvTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const profileId = useAppSelector(profileSelector).profile?.id;
  const query = useCoursesV1({ profile_id: profileId, course_types: [CourseType.SCHOOL], format: 'detail' });
  const { refetch, fetchNextPage, hasNextPage, isFetching, isFetchingNextPage } = query;
  const courses = useMemo(() => query.data?.pages.flatMap((page) => page.data) ?? [], [query.data]);

  const reload = useCallback(() => {
    refetch().then((result) => {
      if (result.isError) reportFailure(result.error);
    }, reportFailure);
  }, [refetch]);
  const fetching = useRef(isFetching);
  useEffect(() => {
    fetching.current = isFetching;
  }, [isFetching]);
  // Every visit and every return from a course shows the current list; a first load already running
  // is not asked twice.
  useFocusEffect(
    useCallback(() => {
      if (!fetching.current) reload();
    }, [reload]),
  );

  // One page request at a time: repeated end signals while a fetch runs start nothing, even two in
  // the same moment, before the list has re-rendered.
  const loadingMore = useRef(false);
  const loadMore = useCallback(() => {
    if (loadingMore.current || isFetching || isFetchingNextPage || !hasNextPage) return;
    loadingMore.current = true;
    fetchNextPage()
      .then((result) => {
        if (result.isFetchNextPageError) reportFailure(result.error);
      }, reportFailure)
      .finally(() => {
        loadingMore.current = false;
      });
  }, [isFetching, isFetchingNextPage, hasNextPage, fetchNextPage]);

  const open = useCallback(
    (course: CourseRecord) =>
      navigation.navigate(Screens.SchoolCourse, {
        courseId: course.courseId,
        screen: Screens.SchoolCourseDetails,
      }),
    [navigation],
  );

  if (isFetching && courses.length === 0 && !query.isError) return <ListLoading />;

  let footer = null;
  if (isFetchingNextPage) footer = <ListLoading count={1} />;
  else if (hasNextPage)
    footer = (
      <ThemedPressable onPress={loadMore} style={styles.more} testID="schoolCoursesMore">
        <View style={isRTL ? styles.mirrored : undefined}>
          <SvgIcons.ChevronRight stroke={colors.Content.Secondary} />
        </View>
      </ThemedPressable>
    );

  return (
    <FlatList
      testID="schoolCourses"
      data={courses}
      numColumns={COLUMNS}
      keyExtractor={(course) => String(course.courseId)}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isFetching && courses.length > 0} onRefresh={reload} />}
      onEndReached={loadMore}
      onEndReachedThreshold={0.2}
      ListHeaderComponent={
        <View style={styles.header}>
          <BasicText translationKey="tabs.schoolCourses" textStyle={typography.Title.L.Semibold} />
        </View>
      }
      ListEmptyComponent={
        query.isError ? (
          <FailureCard error={query.error} onRetry={reload} testID="schoolCoursesFailure" />
        ) : (
          <BasicText
            translationKey="schoolCourses.emptyState.title"
            textAlign="center"
            style={styles.empty}
          />
        )
      }
      ListFooterComponent={footer}
      renderItem={({ item }) => (
        <ThemedPressable
          onPress={() => open(item)}
          activeOpacity={0.5}
          testID={`schoolCourse-${item.courseId}`}
        >
          <SchoolCourseCard course={item} />
        </ThemedPressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacings.L, gap: Spacings.S },
  header: { height: 80, marginTop: Spacings.L, justifyContent: 'center' },
  columns: { gap: Spacings.S },
  empty: { marginTop: Spacings.XL, alignSelf: 'center' },
  more: { alignSelf: 'center', padding: Spacings.M },
  mirrored: { transform: [{ scaleX: -1 }] },
});
