import { lazy, Suspense } from 'react';

// The playground loads only when its developer route is opened.
const LazySlidePlayground = lazy(() =>
  import('./SlidePlayground').then((module) => ({ default: module.SlidePlayground })),
);

export function SlidePlaygroundScreen() {
  return (
    <Suspense fallback={null}>
      <LazySlidePlayground />
    </Suspense>
  );
}
