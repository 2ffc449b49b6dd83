import { lazy, Suspense } from 'react';

// The management pages load only when their developer route is opened.
const LazyManagementHost = lazy(() =>
  import('./ManagementHost').then((module) => ({ default: module.ManagementHost })),
);

export function ManagementHostScreen() {
  return (
    <Suspense fallback={null}>
      <LazyManagementHost />
    </Suspense>
  );
}
