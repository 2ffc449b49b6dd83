/*
 * Registers the slide blocks gallery from the slides code as a gallery section.
 */
import { SlideBlocksGallery } from '@/slides/gallery/slideGalleries';

import type { GallerySection } from '../GallerySection';

export const slideBlocksSection: GallerySection = {
  id: 'slideBlocks',
  title: 'Slide blocks',
  Component: SlideBlocksGallery,
};
