/*
 * Registers the classroom stage gallery from the stage code as a gallery section.
 */
import { StageGallery } from '@/stage/layout/gallery/stageGalleries';

import type { GallerySection } from '../GallerySection';

export const stageSection: GallerySection = {
  id: 'stage',
  title: 'Classroom stage',
  Component: StageGallery,
};
