/*
 * Draws a dashed vertical stroke as an SVG that is taken out of the layout flow, so it takes no
 * room from its siblings.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Line } from 'react-native-svg';

/**
 * The defaults give 5 units drawn and 2 left open, a pattern that repeats every 7 units.
 */
export type DashedLineProps = {
  strokeWidth?: number;
  strokeColor?: string;
  dashSize?: number;
  dashGap?: number;
};

/** A vertical dashed line spanning the height of the box that holds it. */
export const DashedLine = memo(function DashedLine({
  strokeWidth = 1,
  strokeColor,
  dashSize = 5,
  dashGap = 2,
}: DashedLineProps) {
  return (
    <Svg width={1} height="100%" style={styles.line}>
      <Line
        x1={0}
        y1={0}
        x2={0}
        y2="100%"
        stroke={strokeColor}
        strokeWidth={String(strokeWidth)}
        strokeDasharray={`${dashSize}, ${dashGap}`}
      />
    </Svg>
  );
});

const styles = StyleSheet.create({ line: { position: 'absolute', flex: 1 } });
