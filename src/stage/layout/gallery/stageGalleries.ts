// The stage's gallery pages, one chunk: they share most of their code, and what two chunks share
// is fetched at start.
export { ClassroomPlayground } from './ClassroomPlayground';
export { StageGallery } from './StageGallery';
