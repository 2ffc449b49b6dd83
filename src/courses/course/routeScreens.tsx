import { lazy, Suspense, type ComponentType } from 'react';

// None of these screens is on the way to the first one, so their code loads when first opened.
const LazyCourse = lazy(() => import('./Course').then((module) => ({ default: module.Course })));
const LazyCourseSyllabus = lazy(() =>
  import('./CourseSyllabus').then((module) => ({ default: module.CourseSyllabus })),
);
const LazyBundleDetail = lazy(() =>
  import('./BundleDetail').then((module) => ({ default: module.BundleDetail })),
);

function suspended<P extends object>(Screen: ComponentType<P>, name: string) {
  function Suspended(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  Suspended.displayName = name;
  return Suspended;
}

export const CourseSyllabusScreen = suspended(LazyCourseSyllabus, 'CourseSyllabus');
export const BundleDetailScreen = suspended(LazyBundleDetail, 'BundleDetail');
export const CourseDetailScreen = suspended(LazyCourse, 'CourseDetail');
