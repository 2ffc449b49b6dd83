import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';

import { ColorPalette } from '@/ui/theme';

const { Decorative, Neutral } = ColorPalette;
const INK = Neutral[900];

export const DECORATION_RATIO = 300 / 420;

/** Sparkles and streamers around the ring. */
export function CheerDecoration({ width }: { width: number }) {
  return (
    <Svg width={width} height={width * DECORATION_RATIO} viewBox="0 0 420 300" testID="cheerDecoration">
      <Path d="M40 60 l8 -22 l8 22 l22 8 l-22 8 l-8 22 l-8 -22 l-22 -8 z" fill={Decorative.Yellow.Normal} />
      <Path d="M370 40 l6 -16 l6 16 l16 6 l-16 6 l-6 16 l-6 -16 l-16 -6 z" fill={Decorative.Pink.Normal} />
      <Path d="M380 230 l5 -13 l5 13 l13 5 l-13 5 l-5 13 l-5 -13 l-13 -5 z" fill={Decorative.Blue.Normal} />
      <Path
        d="M30 210 q20 -30 40 0 t40 0"
        stroke={Decorative.Purple.Normal}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M320 120 q20 -30 40 0 t40 0"
        stroke={Decorative.Orange.Normal}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={95} cy={130} r={7} fill={Decorative.Orange.Light} />
      <Circle cx={335} cy={200} r={9} fill={Decorative.Yellow.Light} />
      <Circle cx={210} cy={18} r={6} fill={Decorative.Blue.Light} />
    </Svg>
  );
}

function Penguin({ wave }: { wave: boolean }) {
  return (
    <G>
      <Ellipse cx={60} cy={90} rx={48} ry={62} fill={INK} />
      <Ellipse cx={60} cy={100} rx={32} ry={46} fill={Neutral[0]} />
      <Circle cx={46} cy={56} r={6} fill={Neutral[0]} />
      <Circle cx={74} cy={56} r={6} fill={Neutral[0]} />
      <Circle cx={47} cy={57} r={3} fill={INK} />
      <Circle cx={73} cy={57} r={3} fill={INK} />
      <Path d="M52 68 l8 8 l8 -8 z" fill={Decorative.Orange.Normal} />
      <Path
        d={wave ? 'M14 80 q-20 -40 -6 -60' : 'M14 80 q-16 30 -2 50'}
        stroke={INK}
        strokeWidth={12}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d={wave ? 'M106 80 q20 -40 6 -60' : 'M106 80 q16 30 2 50'}
        stroke={INK}
        strokeWidth={12}
        strokeLinecap="round"
        fill="none"
      />
      <Ellipse cx={42} cy={152} rx={16} ry={6} fill={Decorative.Orange.Normal} />
      <Ellipse cx={78} cy={152} rx={16} ry={6} fill={Decorative.Orange.Normal} />
    </G>
  );
}

/** The big penguin that rises with its flippers up. */
export function CheeringPenguin() {
  return (
    <Svg width={180} height={240} viewBox="0 0 120 160" testID="cheerMascot">
      <Penguin wave />
    </Svg>
  );
}

/** The small penguin that joins it, standing a little to the start side. */
export function ClappingPenguin() {
  return (
    <Svg width={300} height={160} viewBox="0 0 240 128" testID="cheerMascotSmall">
      <G transform="translate(0 20) scale(0.68)">
        <Penguin wave={false} />
      </G>
    </Svg>
  );
}
