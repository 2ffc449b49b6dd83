/*
 * Draws a short label in a bordered box, with an optional cross that reports a deletion and leaves
 * the removal to the caller. The label comes from a translation key or plain text, and the cross's
 * spoken label is built from the same choice, so the two agree.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { SvgIcons } from '@/ui/icons';
import { LinearContainer } from '@/ui/components/layout/LinearContainer';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

export type ChipProps = {
  text?: string;
  /** Wins over `text` when non-empty. */
  textKey?: string;
  /** When given, the chip shows a cross that calls it. */
  onDeletePressed?: () => void;
  testID?: string;
};

const chipStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    chip: {
      alignItems: 'center',
      borderWidth: 1,
      borderColor: 'grey',
      borderRadius: Spacings.XS,
      backgroundColor: colors.Background.Primary,
      paddingLeft: Spacings.XS,
      paddingRight: Spacings.XS,
    },
  }),
);

/**
 * An empty `textKey` counts as none and falls back to `text`. The cross takes its test identifier
 * from the chip's: "multiSelector-chip-2" gives "multiSelector-chip-2-delete", and a chip without
 * one leaves the cross without one too.
 */
function ChipBase({ text, textKey, onDeletePressed, testID }: ChipProps) {
  const styles = useThemedStyles(chipStyles);
  const { colors, typography } = useZorvTheme();
  const { t } = useLanguage();
  return (
    <LinearContainer direction="horizontal" style={styles.chip} testID={testID}>
      <BasicText
        numberOfLines={1}
        translationKey={textKey || undefined}
        textStyle={typography.Label.M.Regular}
      >
        {text}
      </BasicText>
      {onDeletePressed ? (
        <ThemedPressable
          testID={testID ? `${testID}-delete` : undefined}
          accessibilityRole="button"
          accessibilityLabel={t('components.accessibility.removeItem', {
            label: textKey ? t(textKey) : (text ?? ''),
          })}
          onPress={onDeletePressed}
          hitSlop={Spacings.XS}
        >
          <SvgIcons.Close width={16} height={16} stroke={colors.Content.Secondary} />
        </ThemedPressable>
      ) : null}
    </LinearContainer>
  );
}

/**
 * Props are compared shallowly, so a parent that passes a new `onDeletePressed` function on each
 * render draws the chip again.
 */
export const Chip = memo(ChipBase);
