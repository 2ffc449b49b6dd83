// The live class's gallery pages. They load with the kit gallery, in the screens' chunk: a chunk of
// their own would share most of its code with that one, and what two chunks share is fetched at start.
export { ClassroomGallery } from '@/classroom/gallery/ClassroomGallery';
export { ClassroomPlayground } from './ClassroomPlayground';
export { StageGallery } from './StageGallery';
