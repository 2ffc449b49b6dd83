/*
 * Wraps the imported classroom gallery as a section entry titled "Live class".
 */
import { ClassroomGallery } from '@/stage/layout/gallery/stageGalleries';

import type { GallerySection } from '../GallerySection';

export const classroomSection: GallerySection = {
  id: 'classroom',
  title: 'Live class',
  Component: ClassroomGallery,
};
