/*
 * Shows the basic layout pieces side by side: rows, cards, separators, spacers, a pressable, a
 * dashed line, a start margin, a backdrop and a loading list. Most samples are static and take
 * their colours from the theme hook. Two hold local state, a press counter and a backdrop flag, so
 * that their callbacks have a visible effect. The flag makes a small loop: the pressable turns it
 * on, and the backdrop's own press handler turns it off.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackDrop } from '@/ui/components/layout/BackDrop';
import { BasicCard } from '@/ui/components/layout/BasicCard';
import { DashedLine } from '@/ui/components/layout/DashedLine';
import { DotSeperator } from '@/ui/components/layout/DotSeperator';
import { LinearContainer } from '@/ui/components/layout/LinearContainer';
import { ListLoading } from '@/ui/components/layout/ListLoading';
import { Spacer } from '@/ui/components/layout/Spacer';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shadows, Shapes, Spacings, useZorvTheme } from '@/ui/theme';

import type { GallerySection } from '../GallerySection';
import { GalleryItem, GalleryRow } from '../GalleryItem';

function Primitives() {
  const { colors, typography, safeStyles } = useZorvTheme();
  // Starts at 0 and is shown in the pressable's text. The handler uses the updater form, so two
  // presses handled before a render still add 2; reading the rendered count would add only 1.
  const [presses, setPresses] = useState(0);
  // The parent owns visibility: BackDrop gets this flag as a prop, and its onPress must set it
  // back to false, or the layer would stay requested. The pressable's text follows the same flag.
  const [backdrop, setBackdrop] = useState(false);
  return (
    <View>
      <GalleryRow>
        <GalleryItem label="LinearContainer gap M">
          <LinearContainer gap="M" alignItems="center">
            <BasicText>One</BasicText>
            <DotSeperator />
            <BasicText>Two</BasicText>
            <DotSeperator />
            <BasicText>Three</BasicText>
          </LinearContainer>
        </GalleryItem>
        <GalleryItem label="BasicCard with Shadows.M">
          <BasicCard shadow={Shadows.M}>
            <BasicText textStyle={typography.Label.L.Semibold}>Card title</BasicText>
            <Spacer height={Spacings.XS} />
            <BasicText textColor={colors.Content.Secondary}>Secondary text</BasicText>
          </BasicCard>
        </GalleryItem>
        <GalleryItem label="ThemedPressable with hover">
          <ThemedPressable
            onPress={() => setPresses((count) => count + 1)}
            hoverStyle={{ backgroundColor: colors.Surface.Primary }}
            style={styles.pressable}
            testID="gallery-pressable"
          >
            <BasicText>{`Pressed ${presses}`}</BasicText>
          </ThemedPressable>
        </GalleryItem>
        <GalleryItem label="DashedLine">
          <View style={styles.dashedBox}>
            <DashedLine strokeColor={colors.Border.Default} strokeWidth={2} />
          </View>
        </GalleryItem>
        <GalleryItem label="safeStyles.marginStart(24)">
          <View style={styles.track}>
            <View style={[styles.marker, safeStyles.marginStart(Spacings.L)]} />
          </View>
        </GalleryItem>
        <GalleryItem label="BackDrop">
          <View style={styles.backdropHost}>
            <ThemedPressable onPress={() => setBackdrop(true)} style={styles.pressable}>
              <BasicText>{backdrop ? 'Tap outside' : 'Show backdrop'}</BasicText>
            </ThemedPressable>
            <BackDrop
              visible={backdrop}
              onPress={() => setBackdrop(false)}
              style={{ backgroundColor: colors.Background.SecondaryOverlay }}
            />
          </View>
        </GalleryItem>
      </GalleryRow>
      <GalleryItem label="ListLoading">
        <ListLoading count={2} height={48} />
      </GalleryItem>
    </View>
  );
}

/**
 * Created at module level, where the theme hook can't be called, so the colours here are literals
 * and don't change with the theme. The track makes the start margin measurable: with the 24 units
 * named in the sample's label, the 16-unit marker covers 24 to 40 of the track's 120, counted from
 * the start edge.
 */
const styles = StyleSheet.create({
  pressable: {
    paddingHorizontal: Spacings.M,
    paddingVertical: Spacings.S,
    borderRadius: Shapes.roundedM,
    borderWidth: 1,
    borderColor: '#BBB8B1',
  },
  dashedBox: { height: 48, width: 8 },
  track: { width: 120, height: 16, backgroundColor: '#EDEAE3', borderRadius: Shapes.roundedS },
  marker: { width: 16, height: 16, backgroundColor: '#27BD86', borderRadius: Shapes.roundedS },
  backdropHost: { width: 200, height: 64, justifyContent: 'center' },
});

export const layoutSection: GallerySection = {
  id: 'layout',
  title: 'Text and layout',
  Component: Primitives,
};
