/*
 * Draws a wrapping grid with one labelled cell for each name in svgIconNames, then a row of
 * samples for recolouring and for the picture badge. Each cell looks its drawing up in SvgIcons by
 * name, so the grid follows the icon registry and needs no edit when an icon joins it. The
 * exported object gives the gallery an id, a title and the component to render.
 */
import { StyleSheet, View } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { Icon, SvgIcons, svgIconNames } from '@/ui/icons';
import { Shapes, Spacings, useZorvTheme } from '@/ui/theme';

import type { GallerySection } from '../GallerySection';
import { GalleryItem, GalleryRow } from '../GalleryItem';
import { samplePictures } from '../samplePictures';

/**
 * Built once outside the component, so both badges get the same object on each render. Index 2
 * picks the third sample picture.
 */
const BADGE_PICTURE = { uri: samplePictures[2] };

function Icons() {
  const { colors, typography } = useZorvTheme();
  return (
    <View>
      <View style={styles.grid}>
        {svgIconNames.map((name) => {
          // JSX can't take an indexed lookup as a tag, and a lowercase tag would be read as a
          // built-in element, so the component goes into a capitalised local first.
          const Drawing = SvgIcons[name];
          return (
            <View key={name} style={styles.cell} testID={`gallery-icon-${name}`}>
              <View style={styles.drawing}>
                <Drawing width={28} height={28} />
              </View>
              <BasicText textStyle={typography.Label.S.Regular} textAlign="center" numberOfLines={1}>
                {name}
              </BasicText>
            </View>
          );
        })}
      </View>
      <GalleryRow>
        <GalleryItem label="Recoloured">
          <View style={styles.inline}>
            <SvgIcons.Close stroke={colors.Content.Danger} />
            <SvgIcons.Refresh stroke={colors.Border.Primary} width={32} height={32} />
            <SvgIcons.Bell stroke={colors.Border.Info} strokeWidth={1} />
          </View>
        </GalleryItem>
        <GalleryItem label="Icon badge 24 and 40">
          <View style={styles.inline}>
            <Icon source={BADGE_PICTURE} />
            <Icon size={40} source={BADGE_PICTURE} />
          </View>
        </GalleryItem>
      </GalleryRow>
    </View>
  );
}

/**
 * The 28-unit drawing is centred in a 44-unit box, leaving (44 - 28) / 2 = 8 units on each side.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.S, marginBottom: Spacings.M },
  cell: { width: 104, alignItems: 'center', gap: Spacings.XS, paddingVertical: Spacings.XS },
  drawing: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Shapes.roundedM,
    backgroundColor: '#F8F5EF',
  },
  inline: { flexDirection: 'row', alignItems: 'center', gap: Spacings.M },
});

export const iconsSection: GallerySection = { id: 'icons', title: 'Icons', Component: Icons };
