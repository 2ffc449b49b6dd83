// Hands the classroom its animation holder and layer at start-up; the layer's code loads with the first
// animation a classroom draws.
import { registerClassroomAnimations } from '@/classroom/animation/classroomAnimations';

import { useAnimationContent } from './dispatch/useAnimationContent';

registerClassroomAnimations({
  useAnimationContent,
  loadScreenAnimation: () => import('./animationViews').then((module) => module.ScreenAnimation),
});
