import { lazy, Suspense } from 'react';

import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

import type { GallerySection } from '../GallerySection';

// Slides code, loaded only when the gallery shows it.
const ActivityGallery = lazy(() =>
  import('@/slides/gallery/slideGalleries').then((module) => ({ default: module.ActivityGallery })),
);

function Activities() {
  return (
    <Suspense fallback={<ActivitySpinner />}>
      <ActivityGallery />
    </Suspense>
  );
}

export const activitiesSection: GallerySection = {
  id: 'activities',
  title: 'Activities',
  Component: Activities,
};
