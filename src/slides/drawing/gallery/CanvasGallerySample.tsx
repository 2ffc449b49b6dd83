import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { LinearContainer } from '@/ui/components/layout/LinearContainer';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, useZorvTheme } from '@/ui/theme';
import type { DrawingData } from '@/slides/records/schemas';

import { BRUSHES, type PenStroke } from '../brushes';
import { HD_HEIGHT_PX, HD_WIDTH_PX } from '../hdSpace';
import { MemoizedCanvasView } from '../CanvasView';

const MAX_WIDTH = 640;

// A teacher's stroke from the drawing space, to show that stored strokes scale onto the view.
const SAMPLE_STROKE: DrawingData = {
  id: 'sample',
  path: 'M 160 860 L 400 700 L 640 820 L 880 640 L 1120 760 L 1360 560 L 1600 680',
  strokeWidth: 16,
  color: BRUSHES.colors[4],
};

/** The annotation canvas with the pen, the brush presets and the eraser, for the kit gallery. */
export default function CanvasGallerySample() {
  const { colors, typography } = useZorvTheme();
  const [width, setWidth] = useState(0);
  const [strokes, setStrokes] = useState<DrawingData[]>([SAMPLE_STROKE]);
  const [pen, setPen] = useState<PenStroke>({ width: BRUSHES.widths[1], color: BRUSHES.colors[0] });
  const [isErasing, setErasing] = useState(false);
  const [drawn, setDrawn] = useState(0);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setWidth(Math.min(MAX_WIDTH, Math.floor(nativeEvent.layout.width)));
  const height = Math.round((width * HD_HEIGHT_PX) / HD_WIDTH_PX);

  const drawnCount = useRef(0);
  const onPathsUpdated = useCallback((stroke: DrawingData) => {
    drawnCount.current += 1;
    const id = `drawn-${drawnCount.current}`;
    setStrokes((current) => [...current, { ...stroke, id }]);
    setDrawn(drawnCount.current);
  }, []);
  const onPathsDeleted = useCallback(
    (id: string) => setStrokes((current) => current.filter((stroke) => stroke.id !== id)),
    [],
  );

  return (
    <LinearContainer direction="vertical" gap="S" onLayout={onLayout}>
      <LinearContainer gap="S" alignItems="center" style={styles.wrap}>
        <BasicButton
          size="s"
          type={isErasing ? 'secondary' : 'primary'}
          text="Pen"
          testID="canvas-tool-pen"
          onClick={() => setErasing(false)}
        />
        <BasicButton
          size="s"
          type={isErasing ? 'primary' : 'secondary'}
          text="Eraser"
          testID="canvas-tool-eraser"
          onClick={() => setErasing(true)}
        />
        {BRUSHES.widths.map((brushWidth) => (
          <BasicButton
            key={brushWidth}
            size="xs"
            type={pen.width === brushWidth ? 'primary' : 'secondary'}
            text={`${brushWidth} px`}
            testID={`canvas-width-${brushWidth}`}
            onClick={() => setPen((current) => ({ ...current, width: brushWidth }))}
          />
        ))}
      </LinearContainer>
      <LinearContainer gap="XS" style={styles.wrap}>
        {BRUSHES.colors.map((color) => (
          <Pressable
            key={color}
            // One colour among several: a radio, which the web lets state its choice.
            accessibilityRole="radio"
            accessibilityLabel={color}
            aria-checked={pen.color === color}
            testID={`canvas-color-${color}`}
            onPress={() => setPen((current) => ({ ...current, color }))}
            style={[
              styles.swatch,
              { backgroundColor: color },
              pen.color === color && { borderColor: colors.Content.Primary },
            ]}
          />
        ))}
      </LinearContainer>
      <View
        style={[styles.board, { width, height, borderColor: colors.Border.Default }]}
        testID="canvas-board"
      >
        <MemoizedCanvasView
          width={width}
          height={height}
          annotations={strokes}
          stroke={pen}
          eraseSelected={isErasing}
          onPathsUpdated={onPathsUpdated}
          onPathsDeleted={onPathsDeleted}
        />
      </View>
      <BasicText
        textStyle={typography.Label.S.Regular}
        textColor={colors.Content.Secondary}
        testID="canvas-count"
      >
        {`Strokes: ${strokes.length} · drawn here: ${drawn}`}
      </BasicText>
    </LinearContainer>
  );
}

const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap' },
  swatch: {
    width: 28,
    height: 28,
    borderRadius: Shapes.roundedM,
    borderWidth: 3,
    borderColor: 'transparent',
  },
  board: { borderWidth: 1, borderRadius: Shapes.roundedS, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
