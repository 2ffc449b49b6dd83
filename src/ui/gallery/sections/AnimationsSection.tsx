/*
 * Wraps the imported animations gallery as a section entry titled "Classroom animations".
 */
import { AnimationsGallery } from '@/animations/gallery/AnimationsGallery';

import type { GallerySection } from '../GallerySection';

export const animationsSection: GallerySection = {
  id: 'animations',
  title: 'Classroom animations',
  Component: AnimationsGallery,
};
