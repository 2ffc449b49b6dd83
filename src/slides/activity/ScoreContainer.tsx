import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { FontFamilies, useZorvTheme } from '@/ui/theme';

const DISC = 120;
const RING_SHIFT = 5;

export type ScoreContainerProps = {
  score: number;
  total?: number;
  /** The disc's fill; the primary colour when absent. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A score on a disc with an offset ring; the fraction reads left to right in every language. */
export const ScoreContainer = memo(function ScoreContainer({
  score,
  total,
  color,
  style,
  testID,
}: ScoreContainerProps) {
  const { colors, typography } = useZorvTheme();
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={[styles.ring, { borderColor: colors.Border.HighEmphasis }]} />
      <View style={[styles.disc, { backgroundColor: color ?? colors.Interactive.Primary.Default }]}>
        <View style={styles.fraction}>
          <BasicText style={styles.score} textAlign="left">
            {String(score)}
          </BasicText>
          {total === undefined ? null : (
            <BasicText textStyle={typography.Label.L.Regular} textAlign="left">{`/${total}`}</BasicText>
          )}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: DISC + RING_SHIFT, height: DISC + RING_SHIFT },
  ring: {
    position: 'absolute',
    top: RING_SHIFT,
    left: RING_SHIFT,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    borderWidth: 2,
  },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center' },
  fraction: { flexDirection: 'row', alignItems: 'baseline', direction: 'ltr' },
  score: { fontFamily: FontFamilies.latinMedium, fontWeight: '700', fontSize: 64, lineHeight: 80 },
});
