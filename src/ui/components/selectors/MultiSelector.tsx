/*
 * Shows a field whose menu toggles several choices and whose box lists the chosen ones as chips.
 * It stores no choice itself: a row press, a chip's cross and the clear-all button each compute a
 * complete new id list and hand it to the caller, and the display changes once that list comes
 * back as a prop. The menu hook supplies the open state and the measured widths, which size both
 * the menu and the strip of chips. Which element acts as the menu's accessible control depends on
 * whether chips are shown.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { formStyles } from '@/ui/components/inputs/formStyles';
import { PopupMenuV2, type PopupMenuV2Item } from '@/ui/components/menu';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useThemedStyles, useZorvTheme } from '@/ui/theme';

import { Chip } from './Chip';
import { ScrollViewWithEllipsis } from './ScrollViewWithEllipsis';
import { SelectorTrigger } from './SelectorTrigger';
import { selectorThemedStyles } from './selectorThemedStyles';
import type { SelectorCommonProps, SelectorItemId } from './selectorTypes';
import { INDICATOR_STROKE } from './SingleSelector';
import { labelOfItem, TRIGGER_FRAME_WIDTH, useSelectorMenu } from './useSelectorMenu';

export type MultiSelectorProps = SelectorCommonProps & {
  /**
   * Kept in the order of choosing. Ids that match no item are allowed: they show no chip but stay
   * in the list when other rows are toggled.
   */
  selectedItemIds?: SelectorItemId[];
  /** The whole new list of chosen ids. */
  onSelectedItemIds: (ids: SelectorItemId[]) => void;
};

/** A choice whose chip can't be deleted on its own; "clear all" still removes it. */
export const FIXED_CHOICE_ID = -1;

/**
 * The row holding the chips never wraps, so a long selection runs past the strip's width and is
 * scrolled instead of making the box taller.
 */
const styles = StyleSheet.create({
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacings.M },
  chips: { flexDirection: 'row', flexWrap: 'nowrap', gap: Spacings.XS, overflow: 'hidden' },
});

/**
 * One shared array keeps the default's identity the same between renders. It must not be changed
 * in place; the code here builds a new list for each report.
 */
const NO_IDS: SelectorItemId[] = [];

/** A dropdown field for several choices, shown as chips; the caller holds them. */
export function MultiSelector({
  items = [],
  selectedItemIds = NO_IDS,
  onSelectedItemIds,
  titleKey,
  placeholderTextTranslationKey = 'components.selector.select',
  errorTextTranslationKey,
  enabled = true,
  openMenuIcon = SvgIcons.ChevronDown,
  closeMenuIcon = SvgIcons.ChevronUp,
  selectedIndicator = 'CheckMarkBlack',
  emptyStateText,
  dropdownStyle,
  dropdownMenuItemStyle,
  style,
  testID = 'multiSelector',
}: MultiSelectorProps) {
  const shared = useThemedStyles(selectorThemedStyles);
  const form = useThemedStyles(formStyles);
  const { colors } = useZorvTheme();
  const { t } = useLanguage();
  const menu = useSelectorMenu();

  // Compared without conversion, so the number 1 and the string "1" are different ids.
  const isChosen = (id: SelectorItemId) => selectedItemIds.includes(id);
  // Returns a new list and leaves the caller's untouched. A repeated id goes entirely: removing 2
  // from [2, 3, 2] gives [3].
  const without = (id: SelectorItemId) => selectedItemIds.filter((chosenId) => chosenId !== id);
  // In the order of the items, not of choosing.
  const chosenItems = items.filter((item) => isChosen(item.id));
  // Counts ids, not matching items. With ids [7, 8] and no such items this is true while
  // `chosenItems` is empty, so the placeholder appears in the chosen colour.
  const hasChoice = selectedItemIds.length > 0;
  const Indicator = SvgIcons[selectedIndicator];
  const MenuIcon = menu.isOpen ? closeMenuIcon : openMenuIcon;

  const menuItems: PopupMenuV2Item[] = items.map((item) => ({
    text: item.name,
    textKey: item.nameKey,
    // With [3] chosen, pressing the row of id 1 reports [3, 1], and pressing the row of id 3
    // reports []. The new id goes to the end, although the chips follow the order of the items.
    onPress: () => onSelectedItemIds(isChosen(item.id) ? without(item.id) : [...selectedItemIds, item.id]),
    selectedItem: isChosen(item.id) ? { icon: Indicator, svgProps: { stroke: INDICATOR_STROKE } } : undefined,
  }));

  // The disabled colour takes precedence over the chosen one. Only the placeholder uses this
  // style, since the chips bring their own.
  const textStyle = [shared.text, !enabled ? shared.textDisabled : hasChoice && shared.textFilled];
  // Unset until the content has been measured, so the first render leaves the strip to size
  // itself. After that the frame's width is taken off, and the floor of 0 prevents a negative
  // width in a very narrow box.
  const stripWidth =
    menu.contentWidth === undefined
      ? undefined
      : // At most that wide: the crosses beside it keep their size when the box is narrow.
        { width: Math.max(0, menu.contentWidth - TRIGGER_FRAME_WIDTH), flexShrink: 1 };

  return (
    <View style={[shared.contentStyle, style]}>
      {titleKey ? <BasicText translationKey={titleKey} style={form.label} /> : null}
      <PopupMenuV2
        items={menuItems}
        multiple
        emptyStateText={emptyStateText}
        dropdownStyle={[shared.dropdownStyle, menu.menuWidth, dropdownStyle]}
        dropdownMenuItemStyle={[shared.dropdownMenuItemStyle, dropdownMenuItemStyle]}
        onOpen={menu.onOpen}
        onClose={menu.onClose}
        testID={`${testID}-menu`}
        trigger={({ role, 'aria-expanded': isExpanded, 'aria-haspopup': popup, ...pointerProps }) => {
          // With chips, the box holds buttons of its own and can't be one: its arrow is then the
          // control that opens the menu, and the box only takes pointer presses.
          const menuIcon = (
            <MenuIcon stroke={colors.Content.Default} style={!enabled && shared.iconDisabled} />
          );
          // Gathered once because these props go to exactly one of two elements: the box without
          // chips, or the arrow with them. Both then announce the same role, expanded state and
          // label, the title being preferred over the placeholder.
          const opener = {
            role,
            'aria-expanded': isExpanded,
            'aria-haspopup': popup,
            accessibilityLabel: titleKey ? t(titleKey) : t(placeholderTextTranslationKey),
          };
          // The switch rests on `chosenItems`, so ids without items leave the box itself as the
          // control. With chips, the -1 takes the box out of the tab order, while `pointerProps`
          // still lets a press on it open the menu; the arrow reuses that same `onPress`.
          return (
            <SelectorTrigger
              {...pointerProps}
              {...(chosenItems.length === 0 ? opener : { tabIndex: -1 as const })}
              testID={testID}
              enabled={enabled}
              isErrorState={Boolean(errorTextTranslationKey)}
              containerStyle={[!enabled && shared.containerDisabled, style]}
            >
              <View style={styles.content} onLayout={menu.onContentLayout}>
                {chosenItems.length === 0 ? (
                  <BasicText numberOfLines={1} style={textStyle}>
                    {placeholderTextTranslationKey ? t(placeholderTextTranslationKey) : ''}
                  </BasicText>
                ) : (
                  <>
                    <ScrollViewWithEllipsis style={stripWidth}>
                      <View style={styles.chips}>
                        {chosenItems.map((item) => (
                          <Chip
                            key={item.id}
                            testID={`${testID}-chip-${item.id}`}
                            text={labelOfItem(item, t)}
                            onDeletePressed={
                              item.id === FIXED_CHOICE_ID
                                ? undefined
                                : () => enabled && onSelectedItemIds(without(item.id))
                            }
                          />
                        ))}
                      </View>
                    </ScrollViewWithEllipsis>
                    <ThemedPressable
                      testID={`${testID}-clearAll`}
                      accessibilityRole="button"
                      accessibilityLabel={t('components.accessibility.clearAll')}
                      disabled={!enabled}
                      onPress={() => onSelectedItemIds([])}
                      hitSlop={Spacings.XS}
                    >
                      <SvgIcons.Close stroke={INDICATOR_STROKE} />
                    </ThemedPressable>
                  </>
                )}
                {chosenItems.length === 0 ? (
                  menuIcon
                ) : (
                  <ThemedPressable
                    {...opener}
                    testID={`${testID}-opener`}
                    disabled={!enabled}
                    onPress={pointerProps.onPress}
                  >
                    {menuIcon}
                  </ThemedPressable>
                )}
              </View>
            </SelectorTrigger>
          );
        }}
      />
      {errorTextTranslationKey ? (
        <BasicText translationKey={errorTextTranslationKey} style={form.errorLabel} />
      ) : null}
    </View>
  );
}
