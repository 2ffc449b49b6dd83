import type { ComponentType, ReactNode } from 'react';
import Svg from 'react-native-svg';

import { useGlyph, type GlyphName } from './glyphs';
import type { IconComponent, IconProps } from './types';

/** The drawings' own ink: the theme's default content colour. */
export const INK = '#141414';

type LucideOptions = { size?: number; strokeWidth?: number };

/** What a glyph of the outline set takes. */
export type GlyphProps = Pick<
  IconProps,
  'width' | 'height' | 'strokeWidth' | 'fill' | 'opacity' | 'style'
> & {
  color?: string;
};
type Glyph = ComponentType<GlyphProps>;

/**
 * A glyph of the open outline set, taking the registry's props: a component for a start glyph, else
 * its name in the set, which loads after the first screen (until then the glyph keeps its place blank).
 */
export function fromLucide(
  name: string,
  glyph: Glyph | GlyphName,
  options: LucideOptions = {},
): IconComponent {
  const natural = options.size ?? 24;
  const draw = (Glyph: Glyph, { width, height, stroke, strokeWidth, fill, opacity, style }: IconProps) => (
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
  function LucideEntry(props: IconProps) {
    return draw(glyph as Glyph, props);
  }
  function LoadedLucideEntry(props: IconProps) {
    const Glyph = useGlyph(glyph as GlyphName);
    if (Glyph) return draw(Glyph, props);
    const { width, height, opacity, style } = props;
    return <Svg width={width ?? natural} height={height ?? natural} opacity={opacity} style={style} />;
  }
  const Entry: IconComponent = typeof glyph === 'string' ? LoadedLucideEntry : LucideEntry;
  Entry.displayName = `SvgIcons.${name}`;
  return Entry;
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
