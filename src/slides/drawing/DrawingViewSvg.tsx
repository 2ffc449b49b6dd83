import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useLogger } from '@/core/logging/Logger';
import type { DrawingData } from '@/slides/records/schemas';

import { DEFAULT_STROKE, type PenStroke } from './brushes';
import { isDrawableSize, roundToTenth, scaleDimenFromHD, scaleToHD } from './hdSpace';
import { useMessageQueue } from './useMessageQueue';

export type PenInputProps = {
  /** The pen: width in drawing-space pixels and colour. */
  stroke?: PenStroke;
  width: number;
  height: number;
  /** Receives each finished stroke, in drawing space. */
  onPathsUpdated?: (stroke: DrawingData) => void;
  style?: StyleProp<ViewStyle>;
};

type TouchMessage = { kind: 'start' | 'active' | 'end'; x: number; y: number };

const MOVE_INTERVAL_MS = 5;

const position = (x: number, y: number) => `${roundToTenth(x)}, ${roundToTenth(y)}`;

/** The phone pen: previews the stroke as an SVG line in view coordinates, commits it in drawing space. */
export function DrawingViewSvg({
  stroke = DEFAULT_STROKE,
  width,
  height,
  onPathsUpdated,
  style,
}: PenInputProps) {
  const logger = useLogger();
  const [path, setPath] = useState<string>();
  const lastMoveAt = useRef(0);
  const previewWidth = scaleDimenFromHD(stroke.width, width);
  const canDraw = isDrawableSize({ width, height });

  const handle = useCallback(
    ({ kind, x, y }: TouchMessage) => {
      switch (kind) {
        case 'start':
          if (path !== undefined) {
            logger.e('DrawingViewSvg: touchEventQueueHandler out of sync');
            return;
          }
          setPath(`M ${position(x, y)} L ${position(x, y)}`);
          return;
        case 'active':
          if (path !== undefined) setPath(`${path} L ${position(x, y)}`);
          return;
        case 'end':
          if (path === undefined) return;
          onPathsUpdated?.(
            scaleToHD({ path, strokeWidth: previewWidth, color: String(stroke.color) }, { width, height }),
          );
          setPath(undefined);
      }
    },
    [path, logger, onPathsUpdated, previewWidth, stroke.color, width, height],
  );
  const { push } = useMessageQueue(handle);

  // A stroke begun at another size would land in the wrong place.
  const size = `${width}x${height}`;
  const drawnAt = useRef(size);
  useEffect(() => {
    if (drawnAt.current === size) return;
    drawnAt.current = size;
    setPath(undefined);
  }, [size]);

  const send = (kind: TouchMessage['kind'], event: GestureResponderEvent) => {
    if (event.cancelable !== false) event.preventDefault?.();
    push({ kind, x: event.nativeEvent.locationX, y: event.nativeEvent.locationY });
  };

  return (
    <ScrollView scrollEnabled={false} style={style} contentContainerStyle={styles.fill}>
      <View
        style={styles.fill}
        testID="drawing-view-svg"
        onStartShouldSetResponder={() => canDraw}
        onResponderGrant={(event) => send('start', event)}
        onResponderMove={(event) => {
          const now = Date.now();
          if (now - lastMoveAt.current <= MOVE_INTERVAL_MS) return;
          lastMoveAt.current = now;
          send('active', event);
        }}
        onResponderRelease={(event) => send('end', event)}
        onResponderTerminate={(event) => send('end', event)}
      >
        <Svg style={styles.fill} pointerEvents="none">
          {path !== undefined ? (
            <Path
              d={path}
              fill="none"
              stroke={stroke.color}
              strokeWidth={previewWidth}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ) : null}
        </Svg>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
