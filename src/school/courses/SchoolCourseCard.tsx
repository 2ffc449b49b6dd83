import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageAddress, imageUrl } from '@/core/constants/imageHost';
import { CourseState } from '@/core/enums';
import type { CourseRecord } from '@/courses/data/schemas';
import { Image } from '@/ui/components/images/Image';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

/** Shown for a course whose subject has no picture. */
export const DEFAULT_SUBJECT_PICTURE = imageUrl('/web-assets/default-subject.png');
export const SCHOOL_COURSE_CARD_WIDTH = 258;

type CardCourse = Pick<CourseRecord, 'courseName' | 'status'> & {
  subject?: Partial<CourseRecord['subject']> | null;
  teacherProfile?: Partial<CourseRecord['teacherProfile']> | null;
};

/** One school course in the courses grid; greyed once the course has ended. */
export const SchoolCourseCard = memo(function SchoolCourseCard({ course }: { course: CardCourse }) {
  const styles = useThemedStyles(cardStyles);
  const { colors, typography } = useZorvTheme();
  const ended = course.status === CourseState.ENDED;
  return (
    <View style={[styles.card, ended && styles.ended]} testID={ended ? 'schoolCourseCardEnded' : undefined}>
      <Image
        source={{ uri: imageAddress(course.subject?.imageUri ?? undefined) ?? DEFAULT_SUBJECT_PICTURE }}
        style={styles.picture}
      />
      <BasicText
        numberOfLines={2}
        ellipsizeMode="tail"
        textStyle={typography.Label.M.Semibold}
        textColor={course.subject?.color ?? colors.Content.Default}
      >
        {course.courseName}
      </BasicText>
      <BasicText
        numberOfLines={1}
        ellipsizeMode="tail"
        textStyle={typography.Label.M.Regular}
        translationKey="courseDetails.byTeacher"
        translationKeyParams={{ teacherName: course.teacherProfile?.name ?? '' }}
      />
    </View>
  );
});

const cardStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    card: {
      width: SCHOOL_COURSE_CARD_WIDTH,
      borderRadius: Shapes.roundedL,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      backgroundColor: colors.Surface.Default,
      padding: Spacings.M,
      gap: Spacings.S,
    },
    ended: { backgroundColor: colors.Surface.Disabled },
    picture: { width: 32, height: 32 },
  }),
);
