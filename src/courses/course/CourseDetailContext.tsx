import { createContext, useContext, type ReactNode } from 'react';

import type { CourseRecord } from '../data/schemas';

export type CourseDetailContextValue = {
  course?: CourseRecord;
  children?: ReactNode;
  /** A refetch of the course is running. */
  isRefreshing: boolean;
  refetchCourse?: () => void;
  /** Enrols the signed-in student; absent where the page offers no joining. */
  handleEnroll?: () => void;
  /** True when the caller must stop: the verification or the code sheet is on its way. */
  isSubscriptionVerificationRequired?: (isPaidSession: boolean) => boolean;
};

// No default: outside a provider the context reads as nothing.
export const CourseDetailContext = createContext<CourseDetailContextValue | undefined>(undefined);

/** Hands one course and the page's actions down to the tabs of the course page. */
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
  if (!value)
    throw new Error(
      'CourseDetailContext is undefined. Make sure your component is wrapped inside the provider.',
    );
  return value;
}
