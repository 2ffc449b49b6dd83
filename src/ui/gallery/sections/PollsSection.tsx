/*
 * Registers the poll gallery from the slides code as a gallery section.
 */
import { PollGallery } from '@/slides/gallery/slideGalleries';

import type { GallerySection } from '../GallerySection';

export const pollsSection: GallerySection = {
  id: 'polls',
  title: 'Polls and questions',
  Component: PollGallery,
};
