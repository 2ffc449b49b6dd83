import { memo } from 'react';
import Svg, { Circle, type CircleProps } from 'react-native-svg';

import { useZorvTheme } from '@/ui/theme';

export type PartialCircleProps = Omit<CircleProps, 'r' | 'cx' | 'cy'> & {
  /** Per cent of the circle drawn clockwise from the top; not clamped. */
  progress: number;
  size: number;
};

/** An arc of a circle centred in a square of side `size`; the caller's circle props win. */
export function PartialCircle({ progress, size, strokeWidth, ...circleProps }: PartialCircleProps) {
  const center = size / 2;
  const radius = (size - Number(strokeWidth ?? 0)) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Circle
      cx={center}
      cy={center}
      r={radius}
      fill="none"
      strokeDasharray={[circumference, circumference]}
      strokeDashoffset={(circumference * (100 - progress)) / 100}
      transform={`rotate(-90 ${center} ${center})`}
      strokeWidth={strokeWidth}
      {...circleProps}
    />
  );
}

export type CircularProgressProps = {
  size: number;
  /** Per cent. */
  progress: number;
  /** Width of the arc; a tenth of `size` when absent. */
  strokeWidth?: number;
  /** At or below this progress the arc turns to the danger colour; 0 or absent never does. */
  dangerLimit?: number;
  backgroundColor?: string;
};

/** A percentage as an arc over a disc. */
export const CircularProgress = memo(function CircularProgress({
  size,
  progress,
  strokeWidth = size / 10,
  dangerLimit,
  backgroundColor,
}: CircularProgressProps) {
  const { colors } = useZorvTheme();
  const isDanger = Boolean(dangerLimit) && progress <= (dangerLimit ?? 0);
  return (
    <Svg width={size} height={size} testID="circularProgress">
      <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={backgroundColor ?? colors.Background.Primary} />
      <PartialCircle
        progress={progress}
        size={size}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        stroke={isDanger ? colors.Interactive.Danger.Default : colors.Interactive.Primary.Default}
      />
    </Svg>
  );
});
