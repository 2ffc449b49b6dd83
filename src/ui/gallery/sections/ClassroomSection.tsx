import { lazy, Suspense } from 'react';

import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

import type { GallerySection } from '../GallerySection';

// Classroom code and its call engine, loaded only when the gallery shows them.
const ClassroomGallery = lazy(() =>
  import('@/stage/layout/gallery/stageGalleries').then((module) => ({ default: module.ClassroomGallery })),
);

function Classroom() {
  return (
    <Suspense fallback={<ActivitySpinner />}>
      <ClassroomGallery />
    </Suspense>
  );
}

export const classroomSection: GallerySection = {
  id: 'classroom',
  title: 'Live class',
  Component: Classroom,
};
