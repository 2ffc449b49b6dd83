import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import type { GallerySection } from '../GallerySection';

// Slides code, loaded only when the gallery shows it.
const ActivityGallery = lazy(() =>
  import('@/slides/activity/gallery/ActivityGallery').then((module) => ({ default: module.ActivityGallery })),
);

function Activities() {
  return (
    <Suspense fallback={<ActivityIndicator />}>
      <ActivityGallery />
    </Suspense>
  );
}

export const activitiesSection: GallerySection = {
  id: 'activities',
  title: 'Activities',
  Component: Activities,
};
