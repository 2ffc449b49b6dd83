import type LottieViewType from 'lottie-react-native';
import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

export type LottieAnimationProps = ComponentProps<typeof LottieViewType>;

// An animation is decoration: should its player fail to load, the space stays empty.
function EmptyAnimation({ style }: LottieAnimationProps) {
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
  return (
    <Suspense fallback={<EmptyAnimation {...props} />}>
      <LottieView {...props} />
    </Suspense>
  );
}
