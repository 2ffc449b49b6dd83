/*
 * Gives gallery samples their common frame: a small caption above the sample, and a row that wraps
 * when samples no longer fit. Sections nest items inside a row, so spacing is decided here and not
 * in each section.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LinearContainer } from '@/ui/components/layout/LinearContainer';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme } from '@/ui/theme';

/** A captioned sample inside a gallery section. */
export function GalleryItem({ label, children }: { label: string; children: ReactNode }) {
  const { colors, typography } = useZorvTheme();
  return (
    <LinearContainer direction="vertical" gap="XS" style={styles.item}>
      <BasicText textStyle={typography.Label.S.Regular} textColor={colors.Content.Secondary}>
        {label}
      </BasicText>
      <View>{children}</View>
    </LinearContainer>
  );
}

/** Lays samples out in wrapping rows. */
export function GalleryRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * `flex-start` keeps samples of different heights aligned at their top edge instead of stretching
 * them to the tallest in the row.
 */
const styles = StyleSheet.create({
  item: { marginBottom: Spacings.S },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.M, alignItems: 'flex-start' },
});
