import type { AnimationEvent, AnimationType } from '@/classroom/room/schemas';

export type ScreenAnimationProps = {
  animationType: AnimationType;
  animationContent?: AnimationEvent;
};

/** Where the class's celebrations play; the animations themselves are drawn by their own views. */
export function ScreenAnimation(_props: ScreenAnimationProps) {
  return null;
}
