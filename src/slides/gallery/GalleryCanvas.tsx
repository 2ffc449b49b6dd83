import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { ScaledFromConsistentDimensions } from '../question/ScaledContainers';

/** A titled slide-sized box of the kit gallery, its content drawn on the slide canvas. */
export function GalleryCanvas({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const styles = useThemedStyles(themedStyles);
  const { typography } = useZorvTheme();
  return (
    <View style={styles.canvasGroup}>
      <BasicText textStyle={typography.Label.L.Semibold}>{title}</BasicText>
      <View style={styles.canvasBox} testID={testID}>
        <ScaledFromConsistentDimensions>{children}</ScaledFromConsistentDimensions>
      </View>
    </View>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    canvasGroup: { gap: Spacings.S },
    canvasBox: {
      width: '100%',
      maxWidth: 960,
      aspectRatio: 16 / 9,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      borderRadius: Shapes.roundedM,
      backgroundColor: colors.Surface.Default,
      overflow: 'hidden',
    },
  });
