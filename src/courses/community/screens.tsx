import { lazy, Suspense } from 'react';

// The community home is not on the way to the first screen, so its code loads when first opened.
const LazyCommunityDetail = lazy(() =>
  import('./CommunityDetail').then((module) => ({ default: module.CommunityDetail })),
);

export function CommunityDetailScreen() {
  return (
    <Suspense fallback={null}>
      <LazyCommunityDetail />
    </Suspense>
  );
}
