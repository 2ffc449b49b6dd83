import { memo, useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { logError } from '@/core/logging/monitoring';
import type { DrawingData } from '@/slides/records/schemas';

import { DEFAULT_STROKE, type PenStroke } from './brushes';
import { PenInput } from './PenInput';
import { StrokesLayer } from './StrokesLayer';

export type CanvasViewProps = {
  width?: number;
  height?: number;
  /** Strokes in drawing space, later ones on top. */
  annotations?: DrawingData[];
  /** Receives each finished stroke, in drawing space. */
  onPathsUpdated?: (stroke: DrawingData) => void;
  /** Receives the id of a stroke clicked with the eraser (web only). */
  onPathsDeleted?: (id: string) => void;
  /** The pen: width in drawing-space pixels and colour. */
  stroke?: PenStroke;
  /** No pen input; the strokes are only drawn. */
  displayOnly?: boolean;
  /** The eraser is the active tool. */
  eraseSelected?: boolean;
  style?: StyleProp<ViewStyle>;
};

const NO_STROKES: DrawingData[] = [];

/** The drawing layer of a slide: strokes scaled to the view, with an optional pen above them. */
export function CanvasView({
  width = 0,
  height = 0,
  annotations = NO_STROKES,
  onPathsUpdated,
  onPathsDeleted,
  stroke = DEFAULT_STROKE,
  displayOnly = false,
  eraseSelected = false,
  style,
}: CanvasViewProps) {
  const isList = Array.isArray(annotations);

  useEffect(() => {
    if (!isList) {
      logError(
        `CanvasView: annotations is unexpectedly undefined annotations=${JSON.stringify(annotations)}`,
      );
    }
  });

  const canErase = eraseSelected && onPathsDeleted !== undefined;
  return (
    <View
      style={[styles.layer, style]}
      pointerEvents={displayOnly && !canErase ? 'none' : 'box-none'}
      testID="canvas-view"
    >
      {displayOnly ? null : (
        // While erasing, clicks go through the pen to the strokes below it.
        <View style={styles.pen} pointerEvents={canErase ? 'none' : 'auto'}>
          <PenInput stroke={stroke} width={width} height={height} onPathsUpdated={onPathsUpdated} />
        </View>
      )}
      <StrokesLayer
        strokes={isList ? annotations : NO_STROKES}
        width={width}
        height={height}
        onErase={canErase ? onPathsDeleted : undefined}
      />
    </View>
  );
}

/** `CanvasView` redrawn only when a prop changes. */
export const MemoizedCanvasView = memo(CanvasView);

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  pen: { ...StyleSheet.absoluteFill, zIndex: 10 },
});
