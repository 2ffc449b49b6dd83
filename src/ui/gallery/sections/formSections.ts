import type { GallerySection } from '../GallerySection';

import { formControlsSection } from './FormControlsSection';
import { selectorsSection } from './SelectorsSection';
import { uploadSection } from './UploadSection';

/** The form controls, choosers and image upload, in page order. */
export const formSections: GallerySection[] = [formControlsSection, selectorsSection, uploadSection];
