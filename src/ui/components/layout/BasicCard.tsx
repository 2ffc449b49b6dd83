/*
 * Draws a padded, rounded surface around its children, coloured from the current theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Shapes, Spacings, useThemedStyles, type ZorvTheme } from '@/ui/theme';

export type BasicCardProps = {
  /** Corner radius; 0 or absent gives `Shapes.roundedM`. */
  borderRadius?: number;
  /** Normally an entry of `Shadows`. */
  shadow?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function BasicCard({ borderRadius, shadow, style, children }: BasicCardProps) {
  const styles = useThemedStyles(themedStyles);
  // Later entries win: the caller's `style` can override the radius, the shadow and the base
  // padding. `||` rather than `??` makes a radius of 0 fall back too.
  return (
    <View style={[styles.card, { borderRadius: borderRadius || Shapes.roundedM }, shadow, style]}>
      {children}
    </View>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    card: { padding: Spacings.M, backgroundColor: colors.Surface.Default },
  });
