import { lazy, Suspense } from 'react';

import type { GallerySection } from '../GallerySection';

// The drawing layer belongs to the slides and brings its own libraries: loaded only when shown.
const CanvasGallerySample = lazy(() =>
  import('@/slides/gallery/slideGalleries').then((module) => ({ default: module.CanvasGallerySample })),
);

function Drawing() {
  return (
    <Suspense fallback={null}>
      <CanvasGallerySample />
    </Suspense>
  );
}

export const drawingSection: GallerySection = {
  id: 'drawing',
  title: 'Annotation canvas',
  Component: Drawing,
};
