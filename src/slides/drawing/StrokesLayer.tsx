import { useMemo, useState } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { DrawingData } from '@/slides/records/schemas';

import { pairsToSvgPath } from './smoothing';
import { createStrokeOutliner } from './strokeOutlines';

export type StrokesLayerProps = {
  /** Strokes in drawing space, later ones on top. */
  strokes: DrawingData[];
  width: number;
  height: number;
  /** While set, a click on a stroke with an id erases it (web only). */
  onErase?: (id: string) => void;
};

/** The strokes as filled SVG paths scaled to the view. Phones have no eraser. */
export function StrokesLayer({ strokes, width, height }: StrokesLayerProps) {
  const [outline] = useState(() => createStrokeOutliner(pairsToSvgPath));
  const outlines = useMemo(() => outline(strokes, { width, height }), [outline, strokes, width, height]);
  return (
    <Svg width={width} height={height}>
      {outlines.map(({ key, outline: d, color }) => (
        <Path key={key} d={d} fill={color} testID={`stroke-${key}`} />
      ))}
    </Svg>
  );
}
