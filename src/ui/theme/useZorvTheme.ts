import { useLanguage } from '@/core/i18n/useLanguage';

import { useZorvColors, type ZorvColors } from './colors';
import { SafeStyle, type SafeStyles } from './safeStyles';
import { typographyFor, type ZorvTypography } from './typography';
import { useDesktopView } from './useDesktopView';

export type ZorvTheme = {
  colors: ZorvColors;
  typography: ZorvTypography;
  isRTL: boolean;
  isDesktop: boolean;
  safeStyles: SafeStyles;
};

/** A module-level function of the theme that makes a component's style sheet. */
export type StyleFactory<T> = (theme: ZorvTheme) => T;

// Themes and style sheets are shared by every component with the same inputs, so a component that
// mounts (a chat row, a tile's badge) makes no theme and no style sheet of its own.
const themes = new WeakMap<ZorvColors, WeakMap<ZorvTypography, Map<string, ZorvTheme>>>();
const sheets = new WeakMap<StyleFactory<unknown>, WeakMap<ZorvTheme, unknown>>();

function themeOf(colors: ZorvColors, typography: ZorvTypography, isRTL: boolean, isDesktop: boolean) {
  let byTypography = themes.get(colors);
  if (!byTypography) themes.set(colors, (byTypography = new WeakMap()));
  let byFlags = byTypography.get(typography);
  if (!byFlags) byTypography.set(typography, (byFlags = new Map()));
  const safeStyles = SafeStyle(isRTL);
  const key = `${isRTL}:${isDesktop}`;
  let theme = byFlags.get(key);
  if (!theme || theme.safeStyles !== safeStyles) {
    theme = { colors, typography, isRTL, isDesktop, safeStyles };
    byFlags.set(key, theme);
  }
  return theme;
}

/** The theme of the calling component, the same record until one of its inputs changes. */
export function useZorvTheme(): ZorvTheme {
  const colors = useZorvColors();
  const { isRTL } = useLanguage();
  const isDesktop = useDesktopView();
  return themeOf(colors, typographyFor(isRTL), isRTL, isDesktop);
}

/** The style sheet a factory makes from the caller's theme; made again only when either changes. */
export function useThemedStyles<T>(factory: StyleFactory<T>): T {
  const theme = useZorvTheme();
  let byTheme = sheets.get(factory);
  if (!byTheme) sheets.set(factory, (byTheme = new WeakMap()));
  if (!byTheme.has(theme)) byTheme.set(theme, factory(theme));
  return byTheme.get(theme) as T;
}

/**
 * Types a shared factory without changing it, so the theme's type is inferred:
 * `export const cardStyles = themedStyles(({ colors }) => StyleSheet.create({ … }))`.
 */
export function themedStyles<T>(factory: StyleFactory<T>): StyleFactory<T> {
  return factory;
}
