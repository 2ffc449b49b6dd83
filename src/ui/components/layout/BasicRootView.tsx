/*
 * Wraps a screen's content in three nested views that fill the available space.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useThemedStyles, type ZorvTheme } from '@/ui/theme';

export type BasicRootViewProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The root of a screen: the page background, then the safe area, then the content. */
export function BasicRootView({ style, children }: BasicRootViewProps) {
  const styles = useThemedStyles(themedStyles);
  // The background sits outside the safe area, so it also colours the strips behind the insets.
  // The caller's `style` reaches only the innermost view and can't disturb either.
  return (
    <View style={styles.page}>
      <SafeAreaView style={styles.fill}>
        <View style={[styles.fill, style]}>{children}</View>
      </SafeAreaView>
    </View>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.Background.Primary },
    fill: { flex: 1 },
  });
