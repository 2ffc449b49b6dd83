import { lazy, Suspense } from 'react';

// Practice loads with the slide views it draws, when first opened.
const LazyMasterySession = lazy(() =>
  import('./MasterySession').then((module) => ({ default: module.MasterySession })),
);

export function MasterySessionScreen() {
  return (
    <Suspense fallback={null}>
      <LazyMasterySession />
    </Suspense>
  );
}
