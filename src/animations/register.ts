// Hands the classroom its animation holder and layer at start-up. The layer's code comes with the
// screens' chunk, where the classroom that draws it lives: a chunk of its own would share the kit and
// its engines with that one, and what two chunks share is fetched at start.
import { registerClassroomAnimations } from '@/classroom/animation/classroomAnimations';

import { useAnimationContent } from './dispatch/useAnimationContent';

registerClassroomAnimations({
  useAnimationContent,
  loadScreenAnimation: () =>
    import('@/shell/navigation/shellScreens').then((module) => module.ScreenAnimation),
});
