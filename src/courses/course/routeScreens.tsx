import { lazy, Suspense, type ComponentType } from 'react';

// Neither screen is on the way to the first one, so their code loads when first opened.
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
