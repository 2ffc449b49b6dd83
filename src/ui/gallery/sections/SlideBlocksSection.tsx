import { lazy, Suspense } from 'react';

import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

import type { GallerySection } from '../GallerySection';

// Slides code, loaded only when the gallery shows it.
const SlideBlocksGallery = lazy(() =>
  import('@/slides/gallery/slideGalleries').then((module) => ({
    default: module.SlideBlocksGallery,
  })),
);

function SlideBlocks() {
  return (
    <Suspense fallback={<ActivitySpinner />}>
      <SlideBlocksGallery />
    </Suspense>
  );
}

export const slideBlocksSection: GallerySection = {
  id: 'slideBlocks',
  title: 'Slide blocks',
  Component: SlideBlocks,
};
