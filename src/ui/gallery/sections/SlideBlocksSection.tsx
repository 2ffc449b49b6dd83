import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import type { GallerySection } from '../GallerySection';

// Slides code, loaded only when the gallery shows it.
const SlideBlocksGallery = lazy(() =>
  import('@/slides/question/gallery/SlideBlocksGallery').then((module) => ({
    default: module.SlideBlocksGallery,
  })),
);

function SlideBlocks() {
  return (
    <Suspense fallback={<ActivityIndicator />}>
      <SlideBlocksGallery />
    </Suspense>
  );
}

export const slideBlocksSection: GallerySection = {
  id: 'slideBlocks',
  title: 'Slide blocks',
  Component: SlideBlocks,
};
