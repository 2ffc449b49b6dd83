import { createContext, useContext, type ReactNode } from 'react';

import type { CourseRecord } from '../data/schemas';

export type CourseDetailContextValue = {
  course?: CourseRecord;
  children?: ReactNode;
  /** A refetch of the course is running. */
  isRefreshing: boolean;
  refetchCourse?: () => void;
  /** Enrols the signed-in student; without it a tab offers no join. */
  handleEnroll?: () => void;
  isSubscriptionVerificationRequired?: (shouldOpenSheet: boolean) => boolean;
};

// No default: reading it outside a provider gives nothing.
export const CourseDetailContext = createContext<CourseDetailContextValue | undefined>(undefined);

/** Hands one course and the course page's actions to the tabs below. */
export function CourseDetailContextProvider({
  course,
  children,
  isRefreshing,
  refetchCourse,
  handleEnroll,
  isSubscriptionVerificationRequired,
}: CourseDetailContextValue) {
  const value: CourseDetailContextValue = {
    course,
    children,
    isRefreshing,
    refetchCourse,
    handleEnroll,
    isSubscriptionVerificationRequired,
  };
  return <CourseDetailContext.Provider value={value}>{children}</CourseDetailContext.Provider>;
}

export function useCourseDetailContext(): CourseDetailContextValue {
  const value = useContext(CourseDetailContext);
  if (!value) {
    throw new Error(
      'CourseDetailContext is undefined. Make sure your component is wrapped inside the provider.',
    );
  }
  return value;
}
