import { ClassroomPlayground } from '@/stage/layout/gallery/stageGalleries';

/** The class layout on a page of its own; `forced` and `classCam` "true" switch those on. */
export function KitClassroom({ route }: { route: { params?: { forced?: string; classCam?: string } } }) {
  return <ClassroomPlayground forced={route.params?.forced} classCam={route.params?.classCam} />;
}
