/*
 * Wraps the imported canvas sample as a section entry titled "Annotation canvas".
 */
import { CanvasGallerySample } from '@/slides/gallery/slideGalleries';

import type { GallerySection } from '../GallerySection';

export const drawingSection: GallerySection = {
  id: 'drawing',
  title: 'Annotation canvas',
  Component: CanvasGallerySample,
};
