import { lazy, Suspense, type ComponentType } from 'react';

// Not on the way to the first screen, so the code loads when first opened.
const LazyCourseSyllabus = lazy(() =>
  import('./CourseSyllabus').then((module) => ({ default: module.CourseSyllabus })),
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
