import { useWindowDimensions } from 'react-native';

export type Frame = { width: number; height: number };

/** Reference frames that layouts are drawn for, in layout units. */
export const Frames = {
  TEACHER_CLASS: { width: 1440, height: 1024 },
} as const satisfies Record<string, Frame>;

export type ResponsiveRatio = {
  w: number;
  h: number;
  rw: (x: number) => number;
  rh: (x: number) => number;
};

/** Scale factors from a reference frame to the current window; width and height scale independently. */
export function useResponsiveRatio(frame: Frame): ResponsiveRatio {
  const window = useWindowDimensions();
  const w = window.width / frame.width;
  const h = window.height / frame.height;
  return { w, h, rw: (x) => w * x, rh: (x) => h * x };
}

const SIXTEEN_BY_NINE = 16 / 9;

/** The largest [width, height] of the given aspect ratio at that height that fits into maxWidth. */
export function balanceAspectRatio(
  maxWidth: number,
  height: number,
  ratio: number = SIXTEEN_BY_NINE,
): [number, number] {
  const width = height * ratio;
  if (width > maxWidth) return [maxWidth, maxWidth / ratio];
  return [width, height];
}
