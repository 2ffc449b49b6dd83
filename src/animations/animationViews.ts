// The animations' drawn code, one chunk loaded with the first animation (or the gallery page): the
// two share nearly everything, and what two chunks share is fetched at start.
export { ScreenAnimation } from './dispatch/ScreenAnimation';
export { AnimationsGallery } from './gallery/AnimationsGallery';
