import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { RENDER_HEIGHT_PX, RENDER_WIDTH_PX } from '@/slides/question/dimensions';

export type ActivityBackgroundProps = {
  /** The lobby waits in cool colours; the start page invites in warm ones. */
  variant: 'lobby' | 'start';
};

const PALETTES = {
  lobby: { sky: '#EEF5FD', near: '#D6E8FA', far: '#C0DBF5', dot: '#7FB3E6', accent: '#FFE783' },
  start: { sky: '#FFF7F1', near: '#FFE3D6', far: '#FFD0BC', dot: '#FF8D65', accent: '#B08AF9' },
} as const;

/** The drawn backdrop of the activity's opening screens, filling the canvas behind the content. */
export const ActivityBackground = memo(function ActivityBackground({ variant }: ActivityBackgroundProps) {
  const colors = PALETTES[variant];
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${RENDER_WIDTH_PX} ${RENDER_HEIGHT_PX}`}
      preserveAspectRatio="xMidYMid slice"
      style={StyleSheet.absoluteFill}
      testID={`activityBackground-${variant}`}
    >
      <Rect x={0} y={0} width={RENDER_WIDTH_PX} height={RENDER_HEIGHT_PX} fill={colors.sky} />
      <Path d="M0 400 C 180 340 320 460 520 410 S 820 330 960 380 V 540 H 0 Z" fill={colors.far} />
      <Path d="M0 470 C 220 420 380 520 600 470 S 860 430 960 460 V 540 H 0 Z" fill={colors.near} />
      <Circle cx={860} cy={90} r={46} fill={colors.accent} opacity={0.7} />
      <Circle cx={90} cy={120} r={10} fill={colors.dot} opacity={0.5} />
      <Circle cx={150} cy={70} r={6} fill={colors.dot} opacity={0.4} />
      <Circle cx={780} cy={200} r={8} fill={colors.dot} opacity={0.35} />
      <Path d="M60 260 l14 -24 l14 24 z M880 300 l12 -20 l12 20 z" fill={colors.dot} opacity={0.3} />
    </Svg>
  );
});
