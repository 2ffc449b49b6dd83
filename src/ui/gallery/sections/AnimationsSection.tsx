import { lazy, Suspense } from 'react';

import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

import type { GallerySection } from '../GallerySection';

// The classroom animations and their player, loaded only when the gallery shows them.
const AnimationsGallery = lazy(() =>
  import('@/animations/animationViews').then((module) => ({ default: module.AnimationsGallery })),
);

function Animations() {
  return (
    <Suspense fallback={<ActivitySpinner />}>
      <AnimationsGallery />
    </Suspense>
  );
}

export const animationsSection: GallerySection = {
  id: 'animations',
  title: 'Classroom animations',
  Component: Animations,
};
