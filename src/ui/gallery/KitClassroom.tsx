import { lazy, Suspense } from 'react';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

// Classroom code, loaded only when a developer opens the page.
const ClassroomPlayground = lazy(() =>
  import('@/stage/layout/gallery/stageGalleries').then((module) => ({
    default: module.ClassroomPlayground,
  })),
);

/** The class layout on a page of its own; `forced` and `classCam` "true" switch those on. */
export function KitClassroom({ route }: { route: { params?: { forced?: string; classCam?: string } } }) {
  return (
    <Suspense fallback={<ActivitySpinner />}>
      <ClassroomPlayground forced={route.params?.forced} classCam={route.params?.classCam} />
    </Suspense>
  );
}
