/*
 * Draws a fixed, centred column: a heading row with an icon, and below it an illustration in which
 * a penguin looks over the top of an info card and rests a hand on it. The component takes no
 * props and keeps no state. Its texts come from translation keys and its colours from the theme,
 * and the reading direction decides whether the artwork is flipped.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

/**
 * The column fills a screen narrower than 500 and stays 500 wide and centred on a broader one.
 */
export const COMMUNITY_COLUMN_WIDTH = 500;

/** What a student sees where their country has no communities yet; it offers nothing to press. */
export const CommunityEmptyScreen = memo(function CommunityEmptyScreen() {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography, isRTL } = useZorvTheme();
  // Right-to-left layout moves the start edge but does not flip drawings, so the penguin and its
  // hand are both turned by scaleX -1. Flipping just one would pull the arm away from the body.
  const mirrored = isRTL ? styles.mirrored : undefined;
  return (
    <View style={styles.column} testID="communityEmpty">
      <View style={styles.heading}>
        <BasicText
          translationKey="community.emptyState.title"
          textStyle={typography.Title.M.Semibold}
          style={styles.grow}
        />
        <SvgIcons.TitleGender width={48} height={48} stroke={colors.Content.Primary} />
      </View>
      <View style={styles.illustration}>
        <View style={[styles.penguin, mirrored]}>
          <SvgIcons.Penguin width={120} height={120} />
        </View>
        <View style={styles.card}>
          <BasicText
            translationKey="community.emptyState.infoTitle"
            textStyle={typography.Body.M.Semibold}
            textAlign="center"
          />
          <BasicText translationKey="community.emptyState.pointOne" textStyle={typography.Body.M.Regular} />
          <BasicText translationKey="community.emptyState.pointTwo" textStyle={typography.Body.M.Regular} />
        </View>
        <View style={[styles.hand, mirrored]} pointerEvents="none">
          <SvgIcons.PenguinHand width={40} height={40} />
        </View>
      </View>
    </View>
  );
});

/**
 * The offsets depend on the icon sizes. The penguin is 120 high from top 0 and the card starts at
 * 96, so the card, drawn later, covers its lowest 24. The 40-high hand spans 80 to 120 and is
 * drawn last, so it lies over the card's edge. Change one number and the others must follow.
 */
const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    column: {
      width: '100%',
      maxWidth: COMMUNITY_COLUMN_WIDTH,
      alignSelf: 'center',
      padding: Spacings.M,
      gap: Spacings.L,
    },
    heading: { flexDirection: 'row', alignItems: 'center', gap: Spacings.M },
    grow: { flex: 1 },
    illustration: { alignItems: 'center', paddingTop: 96 },
    penguin: { position: 'absolute', top: 0 },
    card: {
      alignSelf: 'stretch',
      padding: Spacings.M,
      gap: Spacings.S,
      borderWidth: 1,
      borderRadius: Shapes.roundedL,
      borderColor: colors.Border.Info,
      backgroundColor: colors.Surface.Info,
    },
    hand: { position: 'absolute', top: 80, start: '50%', marginStart: 20 },
    mirrored: { transform: [{ scaleX: -1 }] },
  });
