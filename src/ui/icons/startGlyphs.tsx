import Svg, { Path } from 'react-native-svg';

import type { GlyphProps } from './createIcon';

// The outline glyphs the welcome screen draws, in the first chunk; the rest of the set comes with
// ./glyphs. They are the set's own drawings (Lucide, ISC licence), drawn the way the set draws them,
// without its runtime.
function outline(name: string, paths: string[]) {
  function OutlineGlyph({
    width = 24,
    height = 24,
    color,
    strokeWidth = 2,
    fill = 'none',
    opacity,
    style,
  }: GlyphProps) {
    return (
      <Svg
        width={width}
        height={height}
        viewBox="0 0 24 24"
        fill={fill}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        opacity={opacity}
        style={style}
      >
        {paths.map((d) => (
          <Path key={d} d={d} />
        ))}
      </Svg>
    );
  }
  OutlineGlyph.displayName = name;
  return OutlineGlyph;
}

export const StartGlyphs = {
  Library: outline('Library', ['m16 6 4 14', 'M12 6v14', 'M8 8v12', 'M4 4v16']),
};
