import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useZorvTheme } from '@/ui/theme';

export type PlusBadgeProps = {
  style?: StyleProp<ViewStyle>;
  showLockIcon?: boolean;
  hidePlusText?: boolean;
};

/** Marks paid content: a lock, the "Plus" text, or both. */
export const PlusBadge = memo(function PlusBadge({
  style,
  showLockIcon = true,
  hidePlusText = false,
}: PlusBadgeProps) {
  const { colors, typography } = useZorvTheme();
  return (
    <View
      style={[styles.pill, { backgroundColor: colors.Interactive.Primary.Default }, style]}
      testID="plus-badge"
    >
      {showLockIcon ? (
        <View testID="plus-badge-lock">
          <SvgIcons.Lock width={12} height={12} stroke={colors.Content.Default} />
        </View>
      ) : null}
      {hidePlusText ? null : (
        <BasicText
          translationKey="badge.plus"
          textStyle={typography.Label.S.Regular}
          style={styles.text}
          textColor={colors.Content.Default}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: Spacings.XXS,
    paddingHorizontal: Spacings.S,
    paddingVertical: Spacings.XXS,
    borderRadius: Shapes.roundedL,
  },
  text: { lineHeight: 14 },
});
