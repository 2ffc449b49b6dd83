import { ScrollView, StyleSheet, View } from 'react-native';

import { CourseState } from '@/core/enums';
import { DateTime } from '@/core/utils/DateTime';
import { useCourseDetailContext } from '@/courses/course/CourseDetailContext';
import { CourseSubSection } from '@/courses/course/CourseSubSection';
import { SectionTitle } from '@/courses/course/SectionTitle';
import { useCourseSectionDetail } from '@/courses/data/queries';
import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';
import { ListLoading } from '@/ui/components/layout/ListLoading';
import { Accordion } from '@/ui/components/page/Accordion';
import { AccordionProvider } from '@/ui/components/page/AccordionContext';
import { FailureCard } from '@/ui/components/page/FailureCard';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

const DATE_PATTERN = 'd MMM, yy';

/** The info tab of a school course: teacher, description, dates, weekly slots and the syllabus. */
export function SchoolCourseDetails() {
  const styles = useThemedStyles(detailStyles);
  const { colors, typography, isRTL } = useZorvTheme();
  const { course } = useCourseDetailContext();
  const sections = useCourseSectionDetail({ course_id: course?.courseId ?? 0 });
  const cardStyle = [styles.card, course?.status === CourseState.ENDED && styles.endedCard];
  const slots = course?.courseSlots ?? [];

  return (
    <View style={styles.row}>
      <ScrollView style={styles.left} contentContainerStyle={styles.leftContent}>
        <View style={cardStyle} testID="schoolCourseInfo">
          <View style={styles.teacher}>
            <SimpleAvatar uri={course?.teacherProfile?.avatarUri} size={32} radius={16} />
            <BasicText textStyle={typography.Body.M.Semibold}>{course?.teacherProfile?.name}</BasicText>
          </View>
          <BasicText numberOfLines={10} ellipsizeMode="tail" textStyle={typography.Body.S.Regular}>
            {course?.courseDescription}
          </BasicText>
        </View>
        <View style={styles.pair}>
          <View style={[cardStyle, styles.half]} testID="schoolCourseDuration">
            <SvgIcons.Calendar width={24} height={24} stroke={colors.Content.Default} />
            <BasicText
              translationKey="courseDetails.courseDurationLabel"
              textStyle={typography.Body.M.Semibold}
            />
            {course ? (
              <BasicText>
                {`${DateTime.getFormattedDate(course.startDate, DATE_PATTERN)} ${isRTL ? '←' : '→'} ${DateTime.getFormattedDate(course.endDate, DATE_PATTERN)}`}
              </BasicText>
            ) : null}
          </View>
          {slots.length > 0 ? (
            <View style={[cardStyle, styles.half]} testID="schoolCourseSlots">
              <SvgIcons.Clock width={24} height={24} stroke={colors.Content.Default} />
              <BasicText
                translationKey="courseDetails.sessionScheduleLabel"
                textStyle={typography.Body.M.Semibold}
              />
              {slots.map((slot) => (
                <BasicText key={slot.id}>{`${slot.days} ${slot.startTime}`}</BasicText>
              ))}
            </View>
          ) : null}
        </View>
      </ScrollView>
      <ScrollView style={styles.right} contentContainerStyle={styles.rightContent}>
        <BasicText
          translationKey="courseDetails.courseSyllabusButton"
          textStyle={typography.Title.S.Semibold}
        />
        {sections.isFetching && !sections.isRefetching ? (
          <ListLoading count={3} height={72} />
        ) : sections.isError ? (
          <FailureCard
            error={sections.error}
            onRetry={() => void sections.refetch()}
            testID="schoolSyllabusFailure"
          />
        ) : course ? (
          <AccordionProvider>
            <View style={styles.sections}>
              {(sections.data ?? []).map((section) => (
                <Accordion
                  key={section.id}
                  id={section.id}
                  testID={`syllabus-section-${section.id}`}
                  titleComponent={
                    <SectionTitle
                      title={section.name}
                      sessionCount={section.courseSessionStats?.sessionsCount ?? 0}
                    />
                  }
                >
                  <CourseSubSection
                    sectionId={section.id}
                    courseSessions={section.courseSessionStats?.sessions}
                    course={course}
                  />
                </Accordion>
              ))}
            </View>
          </AccordionProvider>
        ) : null}
      </ScrollView>
    </View>
  );
}

const detailStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    row: { flex: 1, flexDirection: 'row', gap: Spacings.M, padding: Spacings.M },
    left: { flex: 1 },
    leftContent: { gap: Spacings.M },
    card: {
      backgroundColor: colors.Surface.Info,
      borderRadius: Shapes.roundedL,
      padding: Spacings.M,
      gap: Spacings.S,
    },
    endedCard: { backgroundColor: colors.Surface.Disabled },
    teacher: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S },
    pair: { flexDirection: 'row', gap: Spacings.M },
    half: { flex: 1 },
    right: {
      flexBasis: '60%',
      flexGrow: 0,
      backgroundColor: colors.Surface.Default,
      borderRadius: Shapes.roundedL,
    },
    rightContent: { padding: Spacings.M, gap: Spacings.M },
    sections: { gap: Spacings.S },
  }),
);
