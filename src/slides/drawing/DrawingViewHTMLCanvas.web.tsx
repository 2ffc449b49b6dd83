import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useZorvAppContext } from '@/core/i18n/ZorvAppContext';
import { useLogger } from '@/core/logging/Logger';

import { DEFAULT_STROKE } from './brushes';
import type { PenInputProps } from './DrawingViewSvg';
import { HD_HEIGHT_PX, HD_WIDTH_PX, isDrawableSize, type Point } from './hdSpace';
import { drawSmoothLine } from './smoothing';
import { throttle } from './throttle';

type Command = { letter: 'M' | 'L'; x: number; y: number };

const MOVE_INTERVAL_MS = 5;
// The app serves the image itself (copied to the web build's public files).
const PEN_CURSOR = 'url(/pen-cursor.png) 0 16, auto';

const toHundredth = (value: number) => Math.round(Number((value * 100).toPrecision(15))) / 100;

// Only Safari tells a stylus from a finger; elsewhere every touch counts as a finger.
const isStylus = (touch: Touch | undefined) =>
  (touch as { touchType?: string } | undefined)?.touchType === 'stylus';

const cancel = (event: Event) => {
  if (event.cancelable) event.preventDefault();
};

/**
 * The web pen: a 1920 x 1080 canvas, the drawing space itself, scaled onto the view. The stroke in
 * progress is held outside rendering and previewed straight on the canvas.
 */
export function DrawingViewHTMLCanvas({
  stroke = DEFAULT_STROKE,
  width,
  height,
  onPathsUpdated,
  style,
}: PenInputProps) {
  const logger = useLogger();
  const { isRTL } = useZorvAppContext();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const commands = useRef<Command[]>([]);
  const sizeRef = useRef(`${width}x${height}`);
  const canDraw = isDrawableSize({ width, height });
  const scale = width / HD_WIDTH_PX;

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context || !canDraw) return;

    const size = `${width}x${height}`;
    if (sizeRef.current !== size) {
      sizeRef.current = size;
      commands.current = [];
    }
    let trackedTouch: number | undefined;
    const color = String(stroke.color);

    const toPoint = (clientX = 0, clientY = 0): Point => {
      const box = canvas.getBoundingClientRect();
      return [toHundredth((clientX - box.left) / scale), toHundredth((clientY - box.top) / scale)];
    };
    const clear = () => context.clearRect(0, 0, HD_WIDTH_PX, HD_HEIGHT_PX);
    const draw = () => {
      clear();
      drawSmoothLine(
        context,
        commands.current.map(({ x, y }): Point => [x, y]),
        color,
        stroke.width,
      );
    };
    const startLine = ([x, y]: Point) => {
      if (commands.current.length > 0) {
        logger.e('DrawingViewHTMLCanvas: startLine out of sync');
        return;
      }
      commands.current = [
        { letter: 'M', x, y },
        { letter: 'L', x, y },
      ];
    };
    const addPoint = ([x, y]: Point) => {
      if (commands.current.length > 0) commands.current.push({ letter: 'L', x, y });
    };
    const endLine = () => {
      if (commands.current.length === 0) return;
      const path = commands.current.map(({ letter, x, y }) => `${letter} ${x} ${y}`).join(' ');
      commands.current = [];
      onPathsUpdated?.({ path, strokeWidth: stroke.width, color });
    };

    const mouseMove = throttle((event: MouseEvent) => {
      canvas.style.cursor = PEN_CURSOR;
      addPoint(toPoint(event.clientX, event.clientY));
      draw();
    }, MOVE_INTERVAL_MS);
    const touchMove = throttle((event: TouchEvent) => {
      const touch = event.touches[0];
      if (trackedTouch === undefined || !touch || touch.identifier !== trackedTouch) return;
      addPoint(toPoint(touch.clientX, touch.clientY));
      draw();
    }, MOVE_INTERVAL_MS);

    const listeners: [string, (event: never) => void][] = [
      [
        'mousedown',
        (event: MouseEvent) => {
          startLine(toPoint(event.clientX, event.clientY));
          clear();
          draw();
        },
      ],
      ['mousemove', (event: MouseEvent) => mouseMove.call(event)],
      ['mouseup', () => (endLine(), clear())],
      ['mouseleave', () => (endLine(), clear())],
      ['mouseenter', () => undefined],
      [
        'touchstart',
        (event: TouchEvent) => {
          const touch = event.touches[0];
          if (!isStylus(touch) && trackedTouch !== undefined) return;
          commands.current = [];
          trackedTouch = touch?.identifier;
          startLine(toPoint(touch?.clientX, touch?.clientY));
          draw();
        },
      ],
      ['touchmove', (event: TouchEvent) => touchMove.call(event)],
      [
        'touchend',
        (event: TouchEvent) => {
          if (trackedTouch === undefined || event.touches.length > 0) return;
          endLine();
          clear();
          trackedTouch = undefined;
        },
      ],
    ];
    const attached = listeners.map(([type, listener]) => {
      const handler = (event: Event) => {
        cancel(event);
        (listener as (event: Event) => void)(event);
      };
      canvas.addEventListener(type, handler, { passive: false });
      return [type, handler] as const;
    });
    return () => {
      mouseMove.cancel();
      touchMove.cancel();
      for (const [type, handler] of attached) canvas.removeEventListener(type, handler);
    };
  }, [canDraw, width, height, scale, stroke.width, stroke.color, onPathsUpdated, logger]);

  if (!canDraw) return null;

  const shiftX = ((isRTL ? 1 : -1) * (HD_WIDTH_PX - width)) / 2;
  const shiftY = -(HD_HEIGHT_PX - height) / 2;
  return (
    <View style={[styles.fill, style]}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          ...(isRTL ? { right: 0 } : { left: 0 }),
          width: HD_WIDTH_PX,
          height: HD_HEIGHT_PX,
          transformOrigin: 'center',
          transform: `translateX(${shiftX}px) translateY(${shiftY}px) scale(${scale})`,
        }}
      >
        <canvas
          ref={canvasRef}
          width={HD_WIDTH_PX}
          height={HD_HEIGHT_PX}
          data-testid="drawing-canvas"
          style={{ display: 'block', touchAction: 'none' }}
        />
      </div>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' } });
