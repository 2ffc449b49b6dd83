import { lazy, Suspense } from 'react';

import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

import type { GallerySection } from '../GallerySection';

// Slides code, loaded only when the gallery shows it.
const PollGallery = lazy(() =>
  import('@/slides/gallery/slideGalleries').then((module) => ({ default: module.PollGallery })),
);

function Polls() {
  return (
    <Suspense fallback={<ActivitySpinner />}>
      <PollGallery />
    </Suspense>
  );
}

export const pollsSection: GallerySection = {
  id: 'polls',
  title: 'Polls and questions',
  Component: Polls,
};
