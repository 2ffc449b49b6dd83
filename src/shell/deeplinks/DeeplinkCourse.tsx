import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { Screens, type AppStackParamList } from '@/shell/navigation/Screens';

import { useResetStack } from './useResetStack';

/** "links/course/:courseId": the course alone, for guests and signed-in users alike. */
export function DeeplinkCourse() {
  const { courseId } = useRoute<RouteProp<AppStackParamList, 'DeeplinkCourse'>>().params;
  const reset = useResetStack();
  useEffect(() => {
    reset([{ name: Screens.CourseDetail, params: { courseId, source: Screens.DeeplinkCourse } }]);
  }, [reset, courseId]);
  return null;
}
