// The slides' gallery pages. They load with the kit gallery, in the screens' chunk: a chunk of their own
// would share most of its code with that one, and what two chunks share is fetched at start.
export { ActivityGallery } from '../activity/gallery/ActivityGallery';
export { default as CanvasGallerySample } from '../drawing/gallery/CanvasGallerySample';
export { PollGallery } from '../poll/gallery/PollGallery';
export { QuestionBankGallery } from '../question/gallery/QuestionBankGallery';
export { SlideBlocksGallery } from '../question/gallery/SlideBlocksGallery';
