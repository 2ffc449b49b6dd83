import type { GallerySection } from '../GallerySection';

import { activitiesSection } from './ActivitiesSection';
import { animationsSection } from './AnimationsSection';
import { avatarsSection } from './AvatarsSection';
import { buttonsSection } from './ButtonsSection';
import { classroomSection } from './ClassroomSection';
import { colorsSection } from './ColorsSection';
import { drawingSection } from './DrawingSection';
import { formSections } from './formSections';
import { iconsSection } from './IconsSection';
import { layoutSection } from './LayoutSection';
import { overlaysSection, pagePartsSection } from './OverlaysSection';
import { pollsSection } from './PollsSection';
import { questionBankSection } from './QuestionBankSection';
import { slideBlocksSection } from './SlideBlocksSection';
import { stageSection } from './StageSection';
import { typographySection } from './TypographySection';

/** The gallery's sections in page order; one file per component family, one line each here. */
export const gallerySections: GallerySection[] = [
  colorsSection,
  typographySection,
  layoutSection,
  buttonsSection,
  iconsSection,
  avatarsSection,
  ...formSections,
  overlaysSection,
  pagePartsSection,
  questionBankSection,
  drawingSection,
  slideBlocksSection,
  pollsSection,
  stageSection,
  activitiesSection,
  classroomSection,
  animationsSection,
];
