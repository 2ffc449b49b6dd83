import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import type { GallerySection } from '../GallerySection';

// Classroom stage code, loaded only when the gallery shows it.
const StageGallery = lazy(() =>
  import('@/stage/layout/gallery/StageGallery').then((module) => ({ default: module.StageGallery })),
);

function Stage() {
  return (
    <Suspense fallback={<ActivityIndicator />}>
      <StageGallery />
    </Suspense>
  );
}

export const stageSection: GallerySection = { id: 'stage', title: 'Classroom stage', Component: Stage };
