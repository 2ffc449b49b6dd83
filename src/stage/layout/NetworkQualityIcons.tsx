import Svg, { Line, Path, Rect } from 'react-native-svg';

import { ColorPalette } from '@/ui/theme';

// Four drawings, one per poor level: signal bars with as many lit as the level, and a crossed
// signal for no connection. The unlit bars stay visible so the scale reads at a glance.

const SIZE = 20;
const UNLIT = ColorPalette.Neutral[400];
const { Danger, Warning } = ColorPalette.Functional;

const BARS = [
  { x: 2, height: 4 },
  { x: 6.5, height: 8 },
  { x: 11, height: 12 },
  { x: 15.5, height: 16 },
];

function SignalBars({ lit, colour }: { lit: number; colour: string }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 20 20">
      {BARS.map(({ x, height }, index) => (
        <Rect
          key={x}
          x={x}
          y={18 - height}
          width={3}
          height={height}
          rx={1}
          fill={index < lit ? colour : UNLIT}
        />
      ))}
    </Svg>
  );
}

function Offline() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 20 20" fill="none">
      <Path d="M2 7.5a11 11 0 0 1 16 0" stroke={UNLIT} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M5 11a6.5 6.5 0 0 1 10 0" stroke={UNLIT} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M8 14.3a2.5 2.5 0 0 1 4 0" stroke={UNLIT} strokeWidth={1.8} strokeLinecap="round" />
      <Line x1={3} y1={3} x2={17} y2={17} stroke={Danger[600]} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export const NetworkQualityIcons = {
  quality0: Offline,
  quality1: () => <SignalBars lit={1} colour={Danger[600]} />,
  quality2: () => <SignalBars lit={2} colour={Warning[900]} />,
  quality3: () => <SignalBars lit={3} colour={Warning[300]} />,
} as const;
