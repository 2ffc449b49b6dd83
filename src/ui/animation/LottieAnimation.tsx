import type LottieViewType from 'lottie-react-native';
import { lazy, Suspense, type ComponentProps, type ComponentType, type Ref } from 'react';
import { View } from 'react-native';

export type LottieAnimationProps = ComponentProps<typeof LottieViewType> & {
  /** The player, once loaded (for `play(start, end)` and the like). */
  ref?: Ref<LottieViewType>;
};

// An animation is decoration: should its player fail to load, the space stays empty.
function EmptyAnimation({ style }: Omit<LottieAnimationProps, 'ref'>) {
  return <View style={style} />;
}

// The player (half a megabyte on the web) is fetched when the first animation mounts.
const LottieView = lazy<ComponentType<LottieAnimationProps>>(() =>
  import('./lottieView').then(
    (module) => ({ default: module.default }),
    () => ({ default: EmptyAnimation }),
  ),
);

/** A Lottie animation; while its player loads, an empty view holds the animation's place. */
export function LottieAnimation(props: LottieAnimationProps) {
  const { ref, ...rest } = props;
  return (
    <Suspense fallback={<EmptyAnimation {...rest} />}>
      <LottieView ref={ref} {...rest} />
    </Suspense>
  );
}
