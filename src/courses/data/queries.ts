import { useMutation } from '@tanstack/react-query';

import { joinCourse, type JoinCourseInput } from './api';

export function useJoinCourseMutation() {
  return useMutation({ mutationFn: (input: JoinCourseInput) => joinCourse(input) });
}
