/*
 * Registers the question bank gallery from the slides code as a gallery section.
 */
import { QuestionBankGallery } from '@/slides/gallery/slideGalleries';

import type { GallerySection } from '../GallerySection';

export const questionBankSection: GallerySection = {
  id: 'questionBank',
  title: 'Question bank',
  Component: QuestionBankGallery,
};
