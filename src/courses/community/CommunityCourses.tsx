import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screens } from '@/shell/navigation/Screens';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { ListLoading } from '@/ui/components/layout/ListLoading';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { CourseCard } from '../components/CourseCard';
import type { CourseRecord } from '../data/schemas';
import type { CommunityRecord } from './schemas';

export type CommunityCoursesProps = {
  community: CommunityRecord;
  courses: CourseRecord[];
  loadMoreCourses: () => void;
  courseLoading: boolean;
  hasNextPage: boolean;
};

/** "Explore course": the community's courses; members open them, others only look. */
export const CommunityCourses = memo(function CommunityCourses({
  community,
  courses,
  loadMoreCourses,
  courseLoading,
  hasNextPage,
}: CommunityCoursesProps) {
  const styles = useThemedStyles(themedStyles);
  const { typography } = useZorvTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const canOpen = community.userState === 'free_member';

  if (courseLoading && courses.length === 0) return <ListLoading />;
  return (
    <View style={styles.column} testID="communityCourses">
      <BasicText
        translationKey="community.communityDetail.exploreCourse"
        textStyle={typography.Body.M.Semibold}
      />
      {courses.map((course, index) => (
        <ThemedPressable
          key={course.courseId}
          testID={`course-${index}`}
          disabled={!canOpen}
          style={canOpen ? styles.framed : undefined}
          onPress={() =>
            navigation.navigate(Screens.CourseDetail, { courseId: course.courseId, source: 'Community' })
          }
        >
          <CourseCard course={course} />
        </ThemedPressable>
      ))}
      {hasNextPage ? (
        <View style={styles.footer}>
          {courseLoading ? (
            <ListLoading count={1} />
          ) : (
            <BasicButton
              type="secondary"
              translationKey="generic.loadMore"
              onClick={loadMoreCourses}
              testID="loadMoreCourses"
            />
          )}
        </View>
      ) : null}
    </View>
  );
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    column: { gap: Spacings.M },
    framed: {
      borderWidth: 1,
      borderColor: colors.Border.Default,
      borderRadius: Shapes.roundedL,
      overflow: 'hidden',
    },
    footer: { alignItems: 'center', alignSelf: 'stretch' },
  });
