/*
 * Draws one held value as a button made of its label and a close icon, and keeps no state of its
 * own. A press anywhere on it calls `onPress`; `DropDown` then decides whether the value goes, so
 * a badge can remain after a press when the minimum is reached.
 */
import { StyleSheet } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { SvgIcons } from '@/ui/icons';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

export type DropDownBadgeProps = {
  label: string;
  /** Takes the badge's value out of the choice. */
  onPress: () => void;
  /**
   * When false, the pressable is disabled and the value can't be removed from here.
   */
  enabled?: boolean;
  testID?: string;
};

const badgeStyles = themedStyles(({ colors, safeStyles }) =>
  StyleSheet.create({
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: Shapes.roundedM,
      padding: Spacings.S,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      backgroundColor: colors.Interactive.Secondary.Pressed,
    },
    label: { ...safeStyles.marginRight(Spacings.XXS) },
  }),
);

/** One chosen value of a multiple dropdown. */
export function DropDownBadge({ label, onPress, enabled = true, testID }: DropDownBadgeProps) {
  const styles = useThemedStyles(badgeStyles);
  const { colors, typography } = useZorvTheme();
  const { t } = useLanguage();
  // The spoken name is a translated text with the label filled in, because the visible label alone
  // doesn't tell that a press removes the value.
  return (
    <ThemedPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('components.accessibility.removeItem', { label })}
      onPress={onPress}
      disabled={!enabled}
      style={styles.badge}
    >
      <BasicText numberOfLines={1} textStyle={typography.Label.S.Regular} style={styles.label}>
        {label}
      </BasicText>
      <SvgIcons.Close width={14} height={14} stroke={colors.Content.Default} />
    </ThemedPressable>
  );
}
