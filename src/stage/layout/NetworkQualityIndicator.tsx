import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme } from '@/ui/theme';

import { NetworkQualityIcons } from './NetworkQualityIcons';

type PoorLevel = keyof typeof NetworkQualityIcons;

const poorLevelOf = (level: number): PoorLevel | undefined => {
  const key = `quality${level}`;
  return key in NetworkQualityIcons ? (key as PoorLevel) : undefined;
};

export type NetworkQualityIndicatorProps = {
  /** 0 (down) to 5 (excellent), −1 unknown; only 0 to 3 show. */
  networkQualityLevel: number;
  mode?: 'light' | 'dark';
};

/** A warning about a poor connection; nothing while it is good or unknown. */
export const NetworkQualityIndicator = memo(function NetworkQualityIndicator({
  networkQualityLevel,
  mode = 'light',
}: NetworkQualityIndicatorProps) {
  const { colors, typography, safeStyles } = useZorvTheme();
  const level = poorLevelOf(networkQualityLevel);
  if (!level) return null;
  const Icon = NetworkQualityIcons[level];
  const isLight = mode === 'light';
  return (
    <View
      testID={`network-quality-${networkQualityLevel}`}
      style={[
        styles.row,
        safeStyles.paddingStart(Spacings.S),
        safeStyles.paddingEnd(Spacings.M),
        isLight ? { backgroundColor: colors.Surface.DefaultOpaque } : null,
      ]}
    >
      <Icon />
      <BasicText
        textStyle={typography.Label.M.Regular}
        textColor={isLight ? colors.Content.Default : colors.Content.Contrast}
        translationKey={`networkQualityIndicator.${level}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S, borderRadius: 32 },
});
