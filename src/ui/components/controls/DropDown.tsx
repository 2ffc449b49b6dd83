/*
 * Keeps the chosen value in its own state and draws it in a box, with an absolutely placed list
 * that opens over the surrounding content. A press on an entry goes through `pick`, and a press on
 * a badge through `remove`; both end in `change`, which stores the new value and reports it. The
 * ref handle writes the same state directly, so the owner's own calls are not reported back.
 * Single and multiple dropdowns share this path: `asList` turns the held value into an array for
 * the checks and the badges.
 */
import { useCallback, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { SvgIcons } from '@/ui/icons';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

import { DropDownBadge } from './DropDownBadge';

export type DropDownEntry<T> = {
  label: string;
  /** Its translation is the label shown, when set. */
  translationKey?: string;
  /**
   * Matched to the held value by identity, so an object must be the same reference as the one
   * held. If two entries share a value, both are marked as chosen and the first one gives the
   * label.
   */
  value: T;
};

/** Where the open list goes: under the box by default, above it for "TOP". */
export type DropDownDirection = 'DEFAULT' | 'TOP' | 'BOTTOM' | 'AUTO';

/** One value, or the list of values of a multiple dropdown; null when nothing is held. */
export type DropDownValue<T> = T | T[] | null;

export type DropDownHandle<T> = {
  /** Drops the held value. */
  clear: () => void;
  /**
   * Stored as given: neither the list nor `min` and `max` is checked, and `onChangeValue` is not
   * called.
   */
  setValue: (value: DropDownValue<T>) => void;
};

export type DropDownProps<T> = {
  ref?: Ref<DropDownHandle<T>>;
  list?: DropDownEntry<T>[];
  multiple?: boolean;
  /** The fewest values a multiple dropdown keeps. */
  min?: number;
  /** The most values a multiple dropdown takes. */
  max?: number;
  /**
   * Read on the first render only; a later change goes through the handle's `setValue`.
   */
  initialValue?: DropDownValue<T>;
  /**
   * Called for picks and badge removals. A multiple dropdown passes the whole new array, not the
   * entry that was pressed.
   */
  onChangeValue?: (value: DropDownValue<T>) => void;
  placeholder?: string;
  /** Wins over `placeholder` when set. */
  placeholderTranslationKey?: string;
  enabled?: boolean;
  /**
   * Takes precedence over the disabled look when both apply.
   */
  error?: boolean;
  direction?: DropDownDirection;
  /** Stacking order, so that an upper dropdown's open list covers a lower one. */
  zIndex?: number;
  boxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  listItemLabelStyle?: StyleProp<TextStyle>;
  dropDownContainerStyle?: StyleProp<ViewStyle>;
  arrowIconContainerStyle?: StyleProp<ViewStyle>;
  /** Accepted for callers of the picker this replaces; entries here carry no icon of their own. */
  iconContainerStyle?: StyleProp<ViewStyle>;
  tickIconContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the inner parts: "dropdown" gives "dropdown-arrow", "dropdown-list",
   * "dropdown-item-0" and "dropdown-badge-0".
   */
  testID?: string;
};

const DEFAULT_PLACEHOLDER = 'Select an Item';
/**
 * Entries are at least 44 high, so about five fit (5 × 44 = 220) before the list has to scroll.
 */
const LIST_MAX_HEIGHT = 240;

/**
 * The list is positioned absolutely, so opening it doesn't push the content around it. `top:
 * '100%'` starts it at the lower edge of the container, and `bottom: '100%'` ends it at the upper
 * edge.
 */
const dropDownStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    container: { flex: 1 },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      padding: Spacings.M,
      paddingVertical: Spacings.S,
      borderWidth: 1,
      borderRadius: Shapes.roundedM,
      gap: Spacings.S,
      backgroundColor: colors.Surface.Default,
      borderColor: colors.Border.HighEmphasis,
    },
    error: { backgroundColor: colors.Surface.Danger, borderColor: colors.Border.Danger },
    disabled: { backgroundColor: colors.Surface.Disabled, borderColor: colors.Border.Default },
    boxContent: { flex: 1 },
    badges: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.XS },
    list: {
      position: 'absolute',
      left: 0,
      right: 0,
      maxHeight: LIST_MAX_HEIGHT,
      borderWidth: 1,
      borderColor: colors.Border.HighEmphasis,
      borderRadius: Shapes.roundedM,
      backgroundColor: colors.Surface.Default,
      overflow: 'hidden',
      elevation: 8,
    },
    below: { top: '100%', marginTop: Spacings.XS },
    above: { bottom: '100%', marginBottom: Spacings.XS },
    entry: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      paddingHorizontal: Spacings.M,
      gap: Spacings.S,
    },
    entryLabel: { flex: 1 },
    entryChosen: { backgroundColor: colors.Surface.Primary },
    icon: { alignItems: 'center', justifyContent: 'center' },
  }),
);

/**
 * Nothing held gives [], 'COURSE' gives ['COURSE'], and an array comes back as the same array, so
 * callers must not mutate the result. A `T` that is itself an array would be read as several
 * values.
 */
const asList = <T,>(value: DropDownValue<T> | undefined): T[] =>
  value === null || value === undefined ? [] : Array.isArray(value) ? value : [value];

/** A field over a list of entries, for one value or several shown as badges. */
export function DropDown<T>({
  ref,
  list = [],
  multiple = false,
  min,
  max,
  initialValue,
  onChangeValue,
  placeholder,
  placeholderTranslationKey,
  enabled = true,
  error = false,
  direction = 'DEFAULT',
  zIndex = 0,
  boxStyle,
  textStyle,
  listItemLabelStyle,
  dropDownContainerStyle,
  arrowIconContainerStyle,
  tickIconContainerStyle,
  testID = 'dropdown',
}: DropDownProps<T>) {
  const styles = useThemedStyles(dropDownStyles);
  const { colors, typography } = useZorvTheme();
  const { t, i18n } = useLanguage();
  // An absent initial value becomes null, so the code below has a single "nothing held" value to
  // test for.
  const [value, setHeldValue] = useState<DropDownValue<T>>(initialValue ?? null);
  const [isOpen, setOpen] = useState(false);

  const language = i18n.language;
  // The language is a dependency as well as an argument, so labels are translated again when it
  // changes. A list written inline is a new array on each render and makes this run each time.
  const entries = useMemo(
    () =>
      list.map((entry) => ({
        value: entry.value,
        label: entry.translationKey ? t(entry.translationKey, { lng: language }) : entry.label,
      })),
    [list, t, language],
  );

  // The empty dependency list is enough because React keeps the state setter the same for the
  // component's whole life.
  useImperativeHandle(
    ref,
    () => ({
      clear: () => setHeldValue(null),
      setValue: (next) => setHeldValue(next),
    }),
    [],
  );

  // The step shared by user changes: state and callback get the same `next`, so what is shown and
  // what is reported agree.
  const change = useCallback(
    (next: DropDownValue<T>) => {
      setHeldValue(next);
      onChangeValue?.(next);
    },
    [onChangeValue],
  );

  const chosen = asList(value);
  const isChosen = (entryValue: T) => chosen.includes(entryValue);

  // With `min` 1 and one value held, 1 <= 1 returns early, so the badge stays and nothing is
  // reported. The filter builds a new array, which React needs to notice the change.
  const remove = (entryValue: T) => {
    if (min !== undefined && chosen.length <= min) return;
    change(chosen.filter((held) => held !== entryValue));
  };

  // A single dropdown closes and reports even when the held entry is picked again. A multiple one
  // stays open and toggles the entry. With `max` 2 and two held, 2 < 2 is false, so pressing a
  // third entry does nothing, while pressing a held one can still remove it.
  const pick = (entryValue: T) => {
    if (!multiple) {
      setOpen(false);
      change(entryValue);
      return;
    }
    if (isChosen(entryValue)) remove(entryValue);
    else if (max === undefined || chosen.length < max) change([...chosen, entryValue]);
  };

  const toggle = () => {
    if (enabled) setOpen((open) => !open);
  };

  // The `||` lets an empty `placeholder` fall through to the default text too.
  const shownPlaceholder = placeholderTranslationKey
    ? t(placeholderTranslationKey)
    : placeholder || DEFAULT_PLACEHOLDER;
  // A held value without an entry, such as one set before the list has loaded, shows as its own
  // string form.
  const labelOf = (entryValue: T) =>
    entries.find((entry) => entry.value === entryValue)?.label ?? String(entryValue);
  const look = error ? styles.error : !enabled ? styles.disabled : undefined;
  const Arrow = isOpen ? SvgIcons.ChevronUp : SvgIcons.ChevronDown;
  const placeholderText = (
    <BasicText
      numberOfLines={1}
      textStyle={typography.Label.L.Regular}
      textColor={colors.Content.Default}
      style={textStyle}
    >
      {shownPlaceholder}
    </BasicText>
  );

  let boxContent = placeholderText;
  // A multiple dropdown with an empty array keeps the placeholder, just as it does with null.
  if (multiple && chosen.length > 0) {
    boxContent = (
      <View style={styles.badges}>
        {chosen.map((held, index) => (
          <DropDownBadge
            key={`${String(held)}-${index}`}
            testID={`${testID}-badge-${index}`}
            label={labelOf(held)}
            enabled={enabled}
            onPress={() => remove(held)}
          />
        ))}
      </View>
    );
  } else if (!multiple && value !== null) {
    // The cast relies on the owner not giving an array to a single dropdown; the types alone don't
    // rule that out.
    boxContent = (
      <BasicText numberOfLines={1} textStyle={typography.Label.L.Regular} style={textStyle}>
        {labelOf(value as T)}
      </BasicText>
    );
  }

  // Badges are buttons of their own, so a box that holds them can't be one: its arrow is then the
  // control that opens the list, and the box only takes pointer presses.
  const holdsBadges = multiple && chosen.length > 0;
  // Spread on the box, or on the arrow while badges are shown, so the expanded state is announced
  // on the control that opens the list.
  const opener = {
    accessibilityRole: 'button' as const,
    'aria-expanded': isOpen,
    'aria-disabled': !enabled,
  };
  const arrow = <Arrow width={16} height={16} stroke={colors.Content.Default} />;

  // An open dropdown is lifted over its siblings: `zIndex` 0 becomes 1001 and 5 becomes 1005. The
  // order among several dropdowns is kept, apart from values below 1, which count as 1.
  return (
    <View style={[styles.container, { zIndex }, isOpen && { zIndex: Math.max(zIndex, 1) + 1000 }]}>
      <ThemedPressable
        testID={testID}
        {...(holdsBadges ? { tabIndex: -1 as const } : opener)}
        onPress={toggle}
        disabled={!enabled}
        style={[styles.box, look, boxStyle]}
      >
        <View style={styles.boxContent}>{boxContent}</View>
        {holdsBadges ? (
          <ThemedPressable
            testID={`${testID}-arrow`}
            {...opener}
            accessibilityLabel={shownPlaceholder}
            onPress={toggle}
            disabled={!enabled}
            style={[styles.icon, arrowIconContainerStyle]}
          >
            {arrow}
          </ThemedPressable>
        ) : (
          <View testID={`${testID}-arrow`} style={[styles.icon, arrowIconContainerStyle]}>
            {arrow}
          </View>
        )}
      </ThemedPressable>
      {isOpen ? (
        <View
          testID={`${testID}-list`}
          style={[
            styles.list,
            direction === 'TOP' ? styles.above : styles.below,
            { zIndex },
            dropDownContainerStyle,
          ]}
        >
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {entries.map((entry, index) => {
              // One answer drives the checked state, the background and the tick, so the three
              // can't disagree.
              const entryIsChosen = isChosen(entry.value);
              return (
                <ThemedPressable
                  key={`${String(entry.value)}-${index}`}
                  testID={`${testID}-item-${index}`}
                  accessibilityRole={multiple ? 'checkbox' : 'radio'}
                  aria-checked={entryIsChosen}
                  onPress={() => pick(entry.value)}
                  style={[styles.entry, entryIsChosen && styles.entryChosen]}
                >
                  <BasicText
                    numberOfLines={1}
                    textStyle={typography.Label.L.Regular}
                    style={[styles.entryLabel, listItemLabelStyle]}
                  >
                    {entry.label}
                  </BasicText>
                  {entryIsChosen ? (
                    <View style={[styles.icon, tickIconContainerStyle]}>
                      <SvgIcons.CheckMark
                        width={14}
                        height={10}
                        stroke={colors.Content.Success}
                        strokeWidth={2}
                      />
                    </View>
                  ) : null}
                </ThemedPressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}
