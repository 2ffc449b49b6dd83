import { forwardRef, type ComponentRef } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

// Jest cannot load the outline set's ES modules, so every glyph is drawn as a bare SVG with the props it gets.
const StandInGlyph = forwardRef<ComponentRef<typeof Svg>, SvgProps & { color?: string }>(
  function StandInGlyph({ color, ...props }, ref) {
    return <Svg ref={ref} stroke={color} viewBox="0 0 24 24" {...props} />;
  },
);

export const LucideGlyphs = new Proxy({} as Record<string, typeof StandInGlyph>, { get: () => StandInGlyph });
