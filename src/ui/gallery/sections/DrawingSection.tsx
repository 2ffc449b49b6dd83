import { lazy, Suspense } from 'react';

import type { GallerySection } from '../GallerySection';

// The drawing layer belongs to the slides and brings its own libraries: loaded only when shown.
const CanvasGallerySample = lazy(() => import('@/slides/drawing/gallery/CanvasGallerySample'));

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
