import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

/** Each player's `play` calls, in order: `[start, end]` or `[]`. */
export const lottiePlays: unknown[][] = [];

type FakeLottieProps = ViewProps & {
  autoPlay?: boolean;
  loop?: boolean;
  onAnimationFinish?: (isCancelled: boolean) => void;
};

/** Stands in for the vector-animation player: a view carrying its props, and a `play` that is recorded. */
const LottieView = forwardRef<{ play: (...frames: number[]) => void }, FakeLottieProps>(
  function LottieView(props, ref) {
    useImperativeHandle(ref, () => ({
      play: (...frames: number[]) => {
        lottiePlays.push(frames);
      },
      reset: () => undefined,
      pause: () => undefined,
      resume: () => undefined,
    }));
    return <View testID="lottie" {...props} />;
  },
);

export default LottieView;
