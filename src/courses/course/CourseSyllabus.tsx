import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { CourseState, CourseType } from '@/core/enums';
import { useFallbackErrorMessage } from '@/core/errors/fallback';
import { Logger } from '@/core/logging/Logger';
import { Screens, type AppStackParamList } from '@/shell/navigation/Screens';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { ListLoading } from '@/ui/components/layout/ListLoading';
import { Accordion } from '@/ui/components/page/Accordion';
import { AccordionProvider } from '@/ui/components/page/AccordionContext';
import { FailureCard } from '@/ui/components/page/FailureCard';
import { PullToRefresh } from '@/ui/components/page/PullToRefresh';
import { Toolbar } from '@/ui/components/page/Toolbar';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

import { useCourseQuery, useCourseSectionDetail } from '../data/queries';
import type { CourseRecord } from '../data/schemas';
import { CourseSubSection } from './CourseSubSection';
import { SectionTitle } from './SectionTitle';

const MAX_WIDTH = 500;

const logFailure = (what: string) => (error: unknown) => Logger.ex(error, what);

/** A course's syllabus: its sections, each with classes and sub-sections. */
export function CourseSyllabus() {
  const styles = useThemedStyles(syllabusStyles);
  const { colors, typography } = useZorvTheme();
  const { getErrorMessage } = useFallbackErrorMessage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<AppStackParamList, 'CourseSyllabus'>>();
  const courseId = Number(params.courseId);

  const courseQuery = useCourseQuery({ courseId });
  const sectionsQuery = useCourseSectionDetail({ course_id: courseId });
  const course = courseQuery.data;
  const sections = sectionsQuery.data ?? [];

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: Screens.CourseDetail, params: { courseId } }] });
  }, [navigation, courseId]);

  const { refetch: refetchCourse } = courseQuery;
  const { refetch: refetchSections } = sectionsQuery;
  // The course too: otherwise a failed course would leave its error with no way out.
  const onRefresh = useCallback(() => {
    refetchSections().catch(logFailure('Reloading the syllabus sections failed'));
    refetchCourse().catch(logFailure('Reloading the syllabus course failed'));
  }, [refetchSections, refetchCourse]);
  const refetchUserState = useCallback(() => {
    refetchCourse().catch(logFailure('Reloading the course membership failed'));
  }, [refetchCourse]);

  const courseFailed = (courseQuery.isError || !course) && !courseQuery.isFetching;
  const plannedCount = sections.reduce(
    (sum, section) => sum + (section.courseSessionStats?.sessionsCount ?? 0),
    0,
  );

  return (
    <BasicRootView>
      <Toolbar onBackClicked={goBack} testID="syllabus-back">
        {courseQuery.isFetching ? (
          <View testID="syllabus-title-loading">
            <SvgIcons.Loading width={20} height={20} stroke={colors.Content.Default} />
          </View>
        ) : course ? (
          <BasicText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            <BasicText
              textStyle={typography.Body.L.Semibold}
              textColor={course.subject?.color ?? colors.Content.Default}
            >
              {course.subject?.name ?? course.courseName}
            </BasicText>
            {course.teacherProfile?.name ? (
              <>
                {' '}
                <BasicText
                  translationKey="courseSyllabus.by"
                  translationKeyParams={{ teacherName: course.teacherProfile.name }}
                  textStyle={typography.Body.L.Regular}
                />
              </>
            ) : null}
          </BasicText>
        ) : null}
      </Toolbar>
      <PullToRefresh
        refreshing={sectionsQuery.isRefetching}
        onRefresh={onRefresh}
        error={courseFailed}
        errorMessage={courseQuery.error ? getErrorMessage(courseQuery.error) : undefined}
        style={styles.scroll}
        testID="syllabus-scroll"
      >
        {!courseFailed && course ? (
          <View style={styles.content}>
            <View style={styles.summary} testID="syllabus-summary">
              <BasicText
                translationKey={
                  course.status === CourseState.ENDED
                    ? 'courseSyllabus.summary.courseEndedTitle'
                    : 'courseSyllabus.summary.title'
                }
                textStyle={typography.Title.S.Semibold}
              />
              <View style={styles.summaryCount}>
                <SvgIcons.Stack width={20} height={20} stroke={colors.Content.Default} />
                {sectionsQuery.isFetching ? (
                  <View testID="syllabus-count-loading">
                    <SvgIcons.Loading width={20} height={20} stroke={colors.Content.Default} />
                  </View>
                ) : (
                  <BasicText
                    translationKey="courseSyllabus.summary.sessionPlanned"
                    translationKeyParams={{ count: plannedCount }}
                  />
                )}
              </View>
            </View>
            <BasicText
              translationKey="courseSyllabus.section.title"
              textStyle={typography.Title.S.Semibold}
            />
            <SectionList course={course} query={sectionsQuery} refetchUserState={refetchUserState} />
          </View>
        ) : null}
      </PullToRefresh>
    </BasicRootView>
  );
}

function SectionList({
  course,
  query,
  refetchUserState,
}: {
  course: CourseRecord;
  query: ReturnType<typeof useCourseSectionDetail>;
  refetchUserState: () => void;
}) {
  const { refetch } = query;
  const retry = useCallback(() => {
    refetch().catch(logFailure('Reloading the syllabus sections failed'));
  }, [refetch]);
  if (query.isLoading) return <ListLoading count={3} height={72} />;
  if (query.isError)
    return <FailureCard error={query.error} onRetry={retry} testID="syllabus-sections-failure" />;
  return (
    <AccordionProvider>
      <View style={sectionListStyles.list}>
        {(query.data ?? []).map((section) => (
          <Accordion
            key={section.id}
            id={section.id}
            testID={`syllabus-section-${section.id}`}
            titleComponent={
              <SectionTitle
                title={section.name}
                showPlusBadge={section.isPaid && course.courseType === CourseType.MARKETPLACE}
                sessionCount={section.courseSessionStats?.sessionsCount ?? 0}
              />
            }
          >
            <CourseSubSection
              sectionId={section.id}
              courseSessions={section.courseSessionStats?.sessions}
              course={course}
              refetchUserState={refetchUserState}
              isRefetchingSections={query.isRefetching}
            />
          </Accordion>
        ))}
      </View>
    </AccordionProvider>
  );
}

const sectionListStyles = StyleSheet.create({ list: { gap: Spacings.S } });

const syllabusStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    title: { flexShrink: 1, paddingHorizontal: Spacings.XXL },
    scroll: { width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center' },
    content: { padding: Spacings.M, gap: Spacings.M },
    summary: {
      backgroundColor: colors.Surface.Info,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.Decorative.Blue.Normal,
      borderRadius: Shapes.roundedL,
      padding: Spacings.M,
      gap: Spacings.S,
    },
    summaryCount: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S },
  }),
);
