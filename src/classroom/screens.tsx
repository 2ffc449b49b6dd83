import { lazy, Suspense } from 'react';

// The live class and its call engine are not on the way to the first screen: they load when opened.
const LazyClassroomContainer = lazy(() =>
  import('./ClassroomContainer').then((module) => ({ default: module.ClassroomContainer })),
);

export function ClassroomScreenContent() {
  return (
    <Suspense fallback={null}>
      <LazyClassroomContainer />
    </Suspense>
  );
}
