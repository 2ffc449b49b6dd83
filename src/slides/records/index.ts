// The slide records and their calls. Store slices take the schemas from './schemas' instead,
// which stays clear of the HTTP client and so of the store.
export {
  deleteSlide,
  fetchSlide,
  getSlides,
  postAddSlideSlideAtIndex,
  postSlides,
  reorderSlide,
  slideResponseTransformed,
  updateSlides,
} from './api';
export { useSlides } from './queries';
export { DrawingDataSchema, SlideItemSchema, SlideSchema, TimeDataSchema } from './schemas';
