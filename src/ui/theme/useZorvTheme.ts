import { useMemo } from 'react';

import { useLanguage } from '@/core/i18n/useLanguage';

import { useZorvColors, type ZorvColors } from './colors';
import { SafeStyle, type SafeStyles } from './safeStyles';
import { useZorvTypography, type ZorvTypography } from './typography';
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

/** The theme of the calling component, the same record until one of its inputs changes. */
export function useZorvTheme(): ZorvTheme {
  const colors = useZorvColors();
  const typography = useZorvTypography();
  const { isRTL } = useLanguage();
  const isDesktop = useDesktopView();
  const safeStyles = useMemo(() => SafeStyle(isRTL), [isRTL]);
  return useMemo(
    () => ({ colors, typography, isRTL, isDesktop, safeStyles }),
    [colors, typography, isRTL, isDesktop, safeStyles],
  );
}

/** The style sheet a factory makes from the caller's theme; recomputed only when either changes. */
export function useThemedStyles<T>(factory: StyleFactory<T>): T {
  const theme = useZorvTheme();
  return useMemo(() => factory(theme), [factory, theme]);
}

/**
 * Types a shared factory without changing it, so the theme's type is inferred:
 * `export const cardStyles = themedStyles(({ colors }) => StyleSheet.create({ … }))`.
 */
export function themedStyles<T>(factory: StyleFactory<T>): StyleFactory<T> {
  return factory;
}
