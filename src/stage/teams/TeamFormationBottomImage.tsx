/*
 * Draws a decorative band of team emoji as an SVG, in a wide and a narrow layout. Each layout is a
 * fixed set of points with its own canvas and font size, and EmojiBand fills the points from the
 * classroom's avatar table. The two exported components differ just in the layout they pass.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { useClassroomContext } from '@/stage/CommonClassroomContext';

/**
 * Each point is the x of the text's start and the y of its baseline, in viewBox units, so an emoji
 * stands above its y.
 */
type Band = { width: number; height: number; fontSize: string; points: [number, number][] };

/**
 * Two staggered rows: the points in a row are 416 apart, and the lower row is shifted by half of
 * that, 208.
 */
const LANDSCAPE: Band = {
  width: 1398,
  height: 300,
  fontSize: '128px',
  points: [
    [11, 130.04],
    [427, 130.04],
    [843, 130.04],
    [1259, 130.04],
    [219, 280.04],
    [635, 280.04],
    [1051, 280.04],
  ],
};

const PORTRAIT: Band = {
  width: 528,
  height: 377,
  fontSize: '96px',
  points: [
    [67, 323.28],
    [385, 343.28],
    [27, 116.28],
    [216, 216.28],
    [405, 136.28],
  ],
};

type BandProps = { style?: StyleProp<ViewStyle> };

/** The table's emoji at fixed points, repeating in the table's order; nothing without a table. */
function EmojiBand({ band, style }: BandProps & { band: Band }) {
  const emoji = Object.values(useClassroomContext()?.teamAvatars ?? {});
  // This return also protects the modulo below, which has no valid result for an empty list. With
  // 3 emoji, the seven landscape points take entries 0, 1, 2, 0, 1, 2, 0.
  if (emoji.length === 0) return null;
  return (
    <Svg
      width={band.width}
      height={band.height}
      viewBox={`0 0 ${band.width} ${band.height}`}
      style={style}
      testID="teamFormationBottomImage"
    >
      {band.points.map(([x, y], index) => (
        <SvgText
          key={`teamAvatar-${index}`}
          testID={`teamAvatar-${index}`}
          x={x}
          y={y}
          fill="black"
          fontSize={band.fontSize}
          letterSpacing="-0.02em"
        >
          {emoji[index % emoji.length]}
        </SvgText>
      ))}
    </Svg>
  );
}

/** The band of emoji under a landscape team-formation screen. */
export const TeamFormationBottomImage = memo(function TeamFormationBottomImage({ style }: BandProps) {
  return <EmojiBand band={LANDSCAPE} style={style} />;
});

/** The band of emoji under a portrait team-formation screen. */
export const TeamFormationBottomImageSmall = memo(function TeamFormationBottomImageSmall({
  style,
}: BandProps) {
  return <EmojiBand band={PORTRAIT} style={style} />;
});
