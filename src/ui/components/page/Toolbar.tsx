/*
 * Draws a fixed-height bar that centres its children and, given a handler, adds one control at the
 * start: a back arrow, or a close cross for modals. Both controls call the same handler and share
 * one test id, since at most one of them is rendered. Labels for screen readers come from the
 * translations, and the theme decides colour and direction.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

type Props = {
  /** When given, a back (or close) control is shown and calls it. */
  onBackClicked?: () => void;
  /** The control is a close cross instead of a back arrow. */
  isModal?: boolean;
  /**
   * Applied after the bar's static style; by default whatever lies behind the bar shows through.
   */
  backgroundColor?: ColorValue;
  /** Test id of the back control. */
  testID?: string;
  children?: ReactNode;
};

function ToolbarBase({
  onBackClicked,
  isModal = false,
  backgroundColor = 'transparent',
  testID,
  children,
}: Props) {
  const styles = useThemedStyles(themedStyles);
  // In a right-to-left layout the back arrow is rotated by 180 degrees to point the other way; the
  // cross is symmetrical and needs no turning.
  const { isRTL, colors } = useZorvTheme();
  const { t } = useLanguage();
  // Without a handler neither control is drawn, whatever `isModal` says.
  const hasControl = typeof onBackClicked === 'function';

  return (
    <View style={[styles.bar, { backgroundColor }]}>
      {hasControl && !isModal ? (
        <ThemedPressable
          testID={testID}
          onPress={onBackClicked}
          accessibilityRole="button"
          accessibilityLabel={t('components.accessibility.back')}
          style={styles.back}
        >
          <View style={isRTL ? styles.turned : undefined}>
            <SvgIcons.Back stroke={colors.Content.Default} />
          </View>
        </ThemedPressable>
      ) : null}
      {hasControl && isModal ? (
        <ThemedPressable
          testID={testID}
          onPress={onBackClicked}
          accessibilityRole="button"
          accessibilityLabel={t('components.accessibility.close')}
          style={styles.close}
        >
          <SvgIcons.CloseBold stroke={colors.Content.Default} />
        </ThemedPressable>
      ) : null}
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

/**
 * The back control is absolute and takes no room in the row, so the children are centred on the
 * full bar; its `zIndex` keeps it pressable above the centre view, which is rendered later. The
 * close control is part of the row, so its width and margins shift the centre area.
 */
const themedStyles = ({ safeStyles }: ZorvTheme) =>
  StyleSheet.create({
    bar: {
      width: '100%',
      height: 48,
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacings.M,
    },
    back: {
      position: 'absolute',
      ...safeStyles.left(0),
      zIndex: 1,
      height: '100%',
      justifyContent: 'center',
    },
    turned: { transform: [{ rotate: '180deg' }] },
    close: {
      width: Spacings.L,
      marginHorizontal: Spacings.M,
      alignItems: 'center',
      justifyContent: 'center',
    },
    centre: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacings.XS,
    },
  });

export const Toolbar = memo(ToolbarBase);
