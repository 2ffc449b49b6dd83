import { lazy, Suspense } from 'react';

// The player is not on the way to the first screen, so its code loads when a recording is opened.
const LazyPlaybackContainer = lazy(() =>
  import('./player/PlaybackContainer').then((module) => ({ default: module.PlaybackContainer })),
);

/** The screen of the route `Recap`. */
export function RecapScreen() {
  return (
    <Suspense fallback={null}>
      <LazyPlaybackContainer />
    </Suspense>
  );
}
