// The slides' gallery pages, one chunk: they share most of their code, and what two chunks share
// is fetched at start.
export { ActivityGallery } from '../activity/gallery/ActivityGallery';
export { default as CanvasGallerySample } from '../drawing/gallery/CanvasGallerySample';
export { PollGallery } from '../poll/gallery/PollGallery';
export { QuestionBankGallery } from '../question/gallery/QuestionBankGallery';
export { SlideBlocksGallery } from '../question/gallery/SlideBlocksGallery';
