import { lazy, Suspense } from 'react';

import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

import type { GallerySection } from '../GallerySection';

// The question bank is slides code, loaded only when the gallery shows it.
const QuestionBankGallery = lazy(() =>
  import('@/slides/gallery/slideGalleries').then((module) => ({
    default: module.QuestionBankGallery,
  })),
);

function QuestionBank() {
  return (
    <Suspense fallback={<ActivitySpinner />}>
      <QuestionBankGallery />
    </Suspense>
  );
}

export const questionBankSection: GallerySection = {
  id: 'questionBank',
  title: 'Question bank',
  Component: QuestionBank,
};
