/*
 * Draws a labelled chip for every colour role in four groups of the current theme. Roles are read
 * from the theme object itself, so a role added to one of these groups shows up without a change
 * here.
 */
import { StyleSheet, View } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useZorvTheme } from '@/ui/theme';

import type { GallerySection } from '../GallerySection';
import { GalleryRow } from '../GalleryItem';

function Swatches() {
  const { colors, typography } = useZorvTheme();
  // `as const` keeps the names as literal types, which lets `colors[group]` type-check; a new
  // group has to be added by hand.
  const groups = ['Content', 'Surface', 'Background', 'Border'] as const;
  return (
    <View style={styles.groups}>
      {groups.map((group) => (
        <View key={group} style={styles.group}>
          <BasicText textStyle={typography.Label.M.Semibold}>{group}</BasicText>
          <GalleryRow>
            {Object.entries(colors[group]).map(([role, value]) => (
              <View key={role} style={styles.swatch}>
                <View style={[styles.chip, { backgroundColor: value }]} />
                <BasicText textStyle={typography.Label.S.Regular}>{role}</BasicText>
              </View>
            ))}
          </GalleryRow>
        </View>
      ))}
    </View>
  );
}

/**
 * The chip's thin, quarter-opaque border keeps a colour visible when it matches the card behind
 * it.
 */
const styles = StyleSheet.create({
  groups: { gap: Spacings.M },
  group: { gap: Spacings.XS },
  swatch: { alignItems: 'center', width: 96, gap: Spacings.XXS },
  chip: {
    width: 40,
    height: 40,
    borderRadius: Shapes.roundedM,
    borderWidth: 1,
    borderColor: '#14141440',
  },
});

export const colorsSection: GallerySection = { id: 'colors', title: 'Colours', Component: Swatches };
