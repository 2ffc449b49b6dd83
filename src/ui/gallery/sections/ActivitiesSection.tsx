/*
 * Wraps the imported activity gallery as one section entry for the kit gallery.
 */
import { ActivityGallery } from '@/slides/gallery/slideGalleries';

import type { GallerySection } from '../GallerySection';

export const activitiesSection: GallerySection = {
  id: 'activities',
  title: 'Activities',
  Component: ActivityGallery,
};
