import { useQuery } from '@tanstack/react-query';

import { getSlides } from './api';

export const slidesKey = (courseId: number, sessionId: number) => ['slides', courseId, sessionId] as const;

export function useSlides(courseId: number, sessionId: number) {
  return useQuery({
    queryKey: slidesKey(courseId, sessionId),
    queryFn: () => getSlides(courseId, sessionId),
  });
}
