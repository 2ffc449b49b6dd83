import { lazy, Suspense } from 'react';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

import type { GallerySection } from '../GallerySection';

// Classroom stage code, loaded only when the gallery shows it.
const StageGallery = lazy(() =>
  import('@/stage/layout/gallery/stageGalleries').then((module) => ({ default: module.StageGallery })),
);

function Stage() {
  return (
    <Suspense fallback={<ActivitySpinner />}>
      <StageGallery />
    </Suspense>
  );
}

export const stageSection: GallerySection = { id: 'stage', title: 'Classroom stage', Component: Stage };
