/*
 * Draws a small round dot in the secondary content colour, centred across its parent's axis.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Shapes, useThemedStyles, type ZorvTheme } from '@/ui/theme';

/**
 * Having no props, the memoised dot isn't redrawn when its parent renders again.
 */
export const DotSeperator = memo(function DotSeperator() {
  const styles = useThemedStyles(themedStyles);
  return <View style={styles.dot} />;
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    dot: {
      width: 6,
      height: 6,
      borderRadius: Shapes.roundedFull,
      backgroundColor: colors.Content.Secondary,
      alignSelf: 'center',
    },
  });
