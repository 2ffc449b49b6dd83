import type { LucideIcon } from 'lucide-react-native';
import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

import type { IconComponent, IconProps } from './types';

/** The drawings' own ink: the theme's default content colour. */
export const INK = '#141414';

type LucideOptions = { size?: number; strokeWidth?: number };

/** A glyph of the open outline set, taking the registry's props. */
export function fromLucide(name: string, Glyph: LucideIcon, options: LucideOptions = {}): IconComponent {
  const natural = options.size ?? 24;
  function LucideEntry({ width, height, stroke, strokeWidth, fill, opacity, style }: IconProps) {
    return (
      <Glyph
        width={width ?? natural}
        height={height ?? natural}
        color={stroke ?? INK}
        strokeWidth={strokeWidth ?? options.strokeWidth ?? 2}
        fill={fill ?? 'none'}
        opacity={opacity}
        style={style}
      />
    );
  }
  LucideEntry.displayName = `SvgIcons.${name}`;
  return LucideEntry;
}

export type Paint = { stroke: string; fill: string; strokeWidth: number };

type DrawingSpec = {
  width: number;
  height: number;
  /** The drawing's coordinate box; the natural size when absent. */
  viewBox?: string;
  stroke?: string;
  fill?: string;
  strokeWidth?: number;
  paint: (paint: Paint) => ReactNode;
};

/** One of the app's own pictures; `stroke` and `fill` replace its main colours. */
export function drawing(name: string, spec: DrawingSpec): IconComponent {
  function DrawingEntry({ width, height, stroke, strokeWidth, fill, opacity, style }: IconProps) {
    return (
      <Svg
        width={width ?? spec.width}
        height={height ?? spec.height}
        viewBox={spec.viewBox ?? `0 0 ${spec.width} ${spec.height}`}
        fill="none"
        opacity={opacity}
        style={style}
      >
        {spec.paint({
          stroke: stroke ?? spec.stroke ?? INK,
          fill: fill ?? spec.fill ?? 'none',
          strokeWidth: strokeWidth ?? spec.strokeWidth ?? 2,
        })}
      </Svg>
    );
  }
  DrawingEntry.displayName = `SvgIcons.${name}`;
  return DrawingEntry;
}
