// The live class's gallery pages, one chunk: they share most of their code (the call engine among
// it), and what two chunks share is fetched at start.
export { ClassroomGallery } from '@/classroom/gallery/ClassroomGallery';
export { ClassroomPlayground } from './ClassroomPlayground';
export { StageGallery } from './StageGallery';
