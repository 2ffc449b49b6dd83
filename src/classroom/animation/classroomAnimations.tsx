import { lazy, Suspense, useCallback, useMemo, type ComponentType } from 'react';

import type { AnimationMessage } from '../room/handlers/usePrivateContentHandler';
import type { AnimationEvent, AnimationType } from '../room/schemas';

export type AnimationHolder = () => {
  animationContent: AnimationEvent | undefined;
  handleAnimationContent: (record?: AnimationEvent | null) => void;
};
export type AnimationLayerProps = { animationType: AnimationType; animationContent?: AnimationEvent };

/** What the animations hand the classroom: the holder hook, and the layer's code, loaded when first drawn. */
export type ClassroomAnimations = {
  useAnimationContent: AnimationHolder;
  loadScreenAnimation: () => Promise<ComponentType<AnimationLayerProps>>;
};

let registered: ClassroomAnimations | undefined;
let Layer: ComponentType<AnimationLayerProps> | undefined;

/** Called once at start-up, before any classroom mounts; the classroom imports no animation code. */
export function registerClassroomAnimations(animations: ClassroomAnimations): void {
  registered = animations;
  const load = animations.loadScreenAnimation;
  // An animation is decoration: should its code fail to load, the layer stays empty.
  Layer = lazy(() =>
    load().then(
      (component) => ({ default: component }),
      (): { default: ComponentType<AnimationLayerProps> } => ({ default: () => null }),
    ),
  );
}

const noAnimation: AnimationHolder = () => ({
  animationContent: undefined,
  handleAnimationContent: () => undefined,
});

/**
 * The classroom's one animation holder: the held record, and the handler of the private queue's "event"
 * messages, one identity for the classroom's life. Without registered animations nothing is held.
 */
export function useClassroomAnimations() {
  const useHolder = useMemo(() => registered?.useAnimationContent ?? noAnimation, []);
  const { animationContent, handleAnimationContent } = useHolder();
  const onAnimationEvent = useCallback(
    (message: AnimationMessage) => handleAnimationContent(message.value),
    [handleAnimationContent],
  );
  return { animationContent, handleAnimationContent, onAnimationEvent };
}

/** One animation layer of the classroom: over the whole classroom, or inside the board. */
export function ClassroomAnimationLayer(props: AnimationLayerProps) {
  if (!Layer || !props.animationContent) return null;
  return (
    <Suspense fallback={null}>
      <Layer {...props} />
    </Suspense>
  );
}
