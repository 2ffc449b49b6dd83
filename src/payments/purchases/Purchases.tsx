import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import type { TransactionRecord } from '../data/records';
import { periodText, purchaseTitle, stateLines, type StateTone } from './purchaseRules';

type Props = {
  transaction: TransactionRecord;
  onPress: () => void;
};

const CARD_DATE = 'MMMM dd';

/** One purchase of the list: what was bought, its period and whether it still runs. */
function PurchasesBase({ transaction, onPress }: Props) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography, isRTL } = useZorvTheme();
  const title = purchaseTitle(transaction);
  const toneColours: Record<StateTone, string> = {
    danger: colors.Content.Danger,
    secondary: colors.Content.Secondary,
    success: colors.Content.Success,
    default: colors.Content.Default,
    // The warning tone reads 3.2:1 on the white card; its dark orange passes AA.
    warning: colors.Decorative.Orange.Dark,
  };

  return (
    <ThemedPressable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      testID={`purchase-${transaction.id}`}
    >
      <View style={styles.heading}>
        <SvgIcons.File stroke={colors.Content.Default} />
        <BasicText textStyle={typography.Label.L.Semibold} style={styles.title}>
          {title}
        </BasicText>
      </View>
      <BasicText textStyle={typography.Body.S.Regular} textColor={colors.Content.Secondary}>
        {periodText(transaction.transactionTemplate, CARD_DATE, isRTL)}
      </BasicText>
      {stateLines(transaction).map((line) => (
        <BasicText
          key={line.key}
          translationKey={line.key}
          translationKeyParams={line.params}
          textStyle={typography.Label.M.Semibold}
          textColor={toneColours[line.tone]}
        />
      ))}
    </ThemedPressable>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.Surface.Default,
      borderRadius: Shapes.roundedL,
      padding: Spacings.M,
      gap: Spacings.S,
    },
    heading: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S },
    title: { flex: 1 },
  });

export const Purchases = memo(PurchasesBase);
