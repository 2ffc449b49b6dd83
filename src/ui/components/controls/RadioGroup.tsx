/*
 * Lays out a list of options as radio buttons and remembers the key of the chosen one.
 * `selectedKey` only seeds that state; from then on a press both reports the option to the owner
 * and moves the mark. An owner that must force another choice later has to mount the group again,
 * for example with a new React `key`.
 */
import { useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LinearContainer } from '@/ui/components/layout/LinearContainer';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import type { IconProps } from '@/ui/icons';
import { Shapes, Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

/**
 * The key serves as translation key, React key and the value compared with the held key, so it
 * must be unique within a group.
 */
export type RadioOption<T = unknown> = {
  /** Translation key of the label, and the option's identity within the group. */
  key: string;
  /**
   * Not read here; it travels back to the owner inside the option passed to `onSelect`.
   */
  value: T;
  /** Drawn after the label. */
  icon?: ComponentType<IconProps>;
};

export type RadioGroupProps<T> = {
  data: RadioOption<T>[];
  /**
   * Gets the whole option on every press, also when that option is already held.
   */
  onSelect: (option: RadioOption<T>) => void;
  /** The option held when the group is first shown; later changes are not followed. */
  selectedKey?: string;
  /** "vertical" stacks the options; any other value lays them in a row. */
  direction?: 'vertical' | 'horizontal' | string;
  /**
   * Without the indicator the label is centred, even when `noBorder` is set.
   */
  showRadioIcon?: boolean;
  /** Options without background and border; the label starts beside the indicator. */
  noBorder?: boolean;
  /** Prefix of the options' test identifiers. */
  name?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The indicator is positioned absolutely and takes no room in the row, so a centred label ignores
 * it. `labelBeside` therefore needs its own left padding to keep the text clear of the 16-wide
 * circle.
 */
const radioStyles = themedStyles(({ colors, safeStyles }) =>
  StyleSheet.create({
    option: {
      height: 48,
      borderWidth: 1,
      borderRadius: Shapes.roundedM,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.Surface.Default,
      borderColor: colors.Border.Default,
    },
    held: { backgroundColor: colors.Surface.Success, borderColor: colors.Border.Success },
    bare: { backgroundColor: 'transparent', borderColor: 'transparent' },
    indicator: {
      position: 'absolute',
      ...safeStyles.left(Spacings.M),
      width: 16,
      height: 16,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      alignItems: 'center',
      justifyContent: 'center',
    },
    indicatorBare: { ...safeStyles.left(0) },
    indicatorHeld: { backgroundColor: colors.Surface.Success, borderColor: colors.Border.Success },
    dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.Border.Success },
    labelBeside: { flex: 1, ...safeStyles.paddingLeft(Spacings.XL) },
    labelCentred: { marginHorizontal: Spacings.M, textAlign: 'center' },
    icon: { width: 30, alignItems: 'center' },
  }),
);

/** One choice among a few labelled options; the group holds the choice after the first show. */
export function RadioGroup<T>({
  data,
  onSelect,
  selectedKey,
  direction = 'vertical',
  showRadioIcon = true,
  noBorder = false,
  name = 'radio',
  style,
}: RadioGroupProps<T>) {
  const styles = useThemedStyles(radioStyles);
  const { typography } = useZorvTheme();
  // The initializer runs on the first render only. Looking the key up in `data` turns an unknown
  // `selectedKey` into undefined, so the group starts with nothing held.
  const [heldKey, setHeldKey] = useState(() => data.find((option) => option.key === selectedKey)?.key);

  // The owner is told before the mark moves, so if `onSelect` throws, the old option stays held.
  const press = useCallback(
    (option: RadioOption<T>) => {
      onSelect(option);
      setHeldKey(option.key);
    },
    [onSelect],
  );

  return (
    <LinearContainer direction={direction} gap="M" style={style}>
      {data.map((option, index) => {
        // Worked out from the key on each render, so new option objects with the same keys keep
        // the mark. A held key that drops out of `data` marks nothing until it returns.
        const isHeld = heldKey !== undefined && option.key === heldKey;
        const Icon = option.icon;
        // Chooses the label style: left-aligned next to the circle only when the option is bare
        // and the circle is drawn, centred in the other cases.
        const besideIndicator = noBorder && showRadioIcon;
        return (
          <ThemedPressable
            key={option.key}
            testID={`${name}-${index}`}
            accessibilityRole="radio"
            aria-checked={isHeld}
            onPress={() => press(option)}
            style={[styles.option, noBorder ? styles.bare : isHeld && styles.held]}
          >
            {showRadioIcon ? (
              <View
                style={[styles.indicator, noBorder && styles.indicatorBare, isHeld && styles.indicatorHeld]}
              >
                {isHeld ? <View style={styles.dot} /> : null}
              </View>
            ) : null}
            <BasicText
              translationKey={option.key}
              textStyle={typography.Label.L.Regular}
              style={besideIndicator ? styles.labelBeside : styles.labelCentred}
            />
            {Icon ? (
              <View style={styles.icon}>
                <Icon />
              </View>
            ) : null}
          </ThemedPressable>
        );
      })}
    </LinearContainer>
  );
}
