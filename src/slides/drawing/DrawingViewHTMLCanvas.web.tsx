import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useZorvAppContext } from '@/core/i18n/ZorvAppContext';
import { useLogger } from '@/core/logging/Logger';

import { DEFAULT_STROKE } from './brushes';
import type { PenInputProps } from './DrawingViewSvg';
import { HD_HEIGHT_PX, HD_WIDTH_PX, isDrawableSize, type Point } from './hdSpace';
import { LiveStroke, warmUpLiveStroke } from './liveStroke';
import { throttle } from './throttle';

type Command = { letter: 'M' | 'L'; x: number; y: number };

const MOVE_INTERVAL_MS = 5;
// The pen's code is made ready soon after it is shown, out of the way of the screen's first frames.
const WARM_UP_DELAY_MS = 500;
// A canvas left unchanged for a while gives up the buffers the page shows it from, and getting them
// back costs the first frames of the next stroke; a pointer over the board keeps them this often.
const KEEP_BUFFERS_MS = 1000;
// The app serves the image itself (copied to the web build's public files).
const PEN_CURSOR = 'url(/pen-cursor.png) 0 16, auto';

const toHundredth = (value: number) => Math.round(Number((value * 100).toPrecision(15))) / 100;

// Only Safari tells a stylus from a finger; elsewhere every touch counts as a finger.
const isStylus = (touch: Touch | undefined) =>
  (touch as { touchType?: string } | undefined)?.touchType === 'stylus';

// The canvases span the drawing space on the page; their pixels are the screen's, not the space's.
const LAYER_STYLE = {
  display: 'block',
  position: 'absolute',
  top: 0,
  left: 0,
  width: HD_WIDTH_PX,
  height: HD_HEIGHT_PX,
} as const;

const cancel = (event: Event) => {
  if (event.cancelable) event.preventDefault();
};

/**
 * The web pen: canvases over the 1920 x 1080 drawing space, scaled onto the view. The stroke in
 * progress is held outside rendering and previewed straight on the canvases: each point paints only
 * what it changes, so a move costs the same however long the stroke has grown.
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
  const keptRef = useRef<HTMLCanvasElement>(null);
  const commands = useRef<Command[]>([]);
  const preview = useRef<LiveStroke | undefined>(undefined);
  const sizeRef = useRef(`${width}x${height}`);
  const canDraw = isDrawableSize({ width, height });
  const scale = width / HD_WIDTH_PX;
  // As many pixels as the canvases cover on the screen: a smaller bitmap is faster to put on screen
  // at every frame, and the drawing keeps the drawing space's units through the context's scale.
  const pixelScale = scale * (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
  const bitmap = { width: Math.ceil(HD_WIDTH_PX * pixelScale), height: Math.ceil(HD_HEIGHT_PX * pixelScale) };

  useEffect(() => {
    const canvas = canvasRef.current;
    const live = canvas?.getContext('2d');
    const kept = keptRef.current?.getContext('2d');
    if (!canvas || !live || !kept || !canDraw) return;
    const [sx, sy] = [bitmap.width / HD_WIDTH_PX, bitmap.height / HD_HEIGHT_PX];
    // A pixel painted and cleared changes nothing on screen but has both canvases shown afresh, so
    // that they hold their buffers before a stroke needs them.
    const touchLayers = () => {
      for (const context of [live, kept]) {
        context.fillStyle = '#000';
        context.fillRect(0, 0, 1, 1);
        context.clearRect(0, 0, 1, 1);
      }
    };
    for (const context of [live, kept]) context.setTransform(sx, 0, 0, sy, 0, 0);
    touchLayers();
    const warmUp = setTimeout(() => (warmUpLiveStroke(), touchLayers()), WARM_UP_DELAY_MS);
    let touchedAt = -Infinity;

    const color = String(stroke.color);
    // The preview starts afresh whenever its canvases or its pen may have changed.
    preview.current?.clear();
    preview.current = undefined;
    const size = `${width}x${height}`;
    if (sizeRef.current !== size) {
      sizeRef.current = size;
      commands.current = [];
    }
    const show = () => {
      preview.current = new LiveStroke(kept, live, color, stroke.width);
      for (const { x, y } of commands.current) preview.current.add(x, y);
    };
    if (commands.current.length > 0) show();
    let trackedTouch: number | undefined;

    const toPoint = (clientX = 0, clientY = 0): Point => {
      const box = canvas.getBoundingClientRect();
      return [toHundredth((clientX - box.left) / scale), toHundredth((clientY - box.top) / scale)];
    };
    const clear = () => {
      preview.current?.clear();
      preview.current = undefined;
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
      clear();
      show();
    };
    const addPoint = ([x, y]: Point) => {
      if (commands.current.length === 0) return;
      commands.current.push({ letter: 'L', x, y });
      preview.current?.add(x, y);
    };
    const endLine = () => {
      if (commands.current.length === 0) return;
      const path = commands.current.map(({ letter, x, y }) => `${letter} ${x} ${y}`).join(' ');
      commands.current = [];
      onPathsUpdated?.({ path, strokeWidth: stroke.width, color });
    };

    const mouseMove = throttle((event: MouseEvent) => {
      canvas.style.cursor = PEN_CURSOR;
      if (commands.current.length > 0) addPoint(toPoint(event.clientX, event.clientY));
      else if (event.timeStamp - touchedAt >= KEEP_BUFFERS_MS) {
        touchedAt = event.timeStamp;
        touchLayers();
      }
    }, MOVE_INTERVAL_MS);
    const touchMove = throttle((event: TouchEvent) => {
      const touch = event.touches[0];
      if (trackedTouch === undefined || !touch || touch.identifier !== trackedTouch) return;
      addPoint(toPoint(touch.clientX, touch.clientY));
    }, MOVE_INTERVAL_MS);

    const listeners: [string, (event: never) => void][] = [
      ['mousedown', (event: MouseEvent) => startLine(toPoint(event.clientX, event.clientY))],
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
      clearTimeout(warmUp);
      mouseMove.cancel();
      touchMove.cancel();
      for (const [type, handler] of attached) canvas.removeEventListener(type, handler);
    };
  }, [
    canDraw,
    width,
    height,
    scale,
    bitmap.width,
    bitmap.height,
    stroke.width,
    stroke.color,
    onPathsUpdated,
    logger,
  ]);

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
        {/* What the stroke in progress can no longer change, under its end, which takes the input. */}
        <canvas ref={keptRef} {...bitmap} style={LAYER_STYLE} />
        <canvas
          ref={canvasRef}
          {...bitmap}
          data-testid="drawing-canvas"
          style={{ ...LAYER_STYLE, touchAction: 'none' }}
        />
      </div>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' } });
