/*
 * Shows a field with the label of one chosen item and a menu for changing it. The chosen id
 * belongs to the caller: a row press only reports an id, or undefined to clear it, and the label
 * and the row's mark follow once the prop changes. The menu hook tracks whether the menu is open,
 * which picks the arrow, and measures the content so that the menu can match the box.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { PopupMenuV2, type PopupMenuV2Item } from '@/ui/components/menu';
import { BasicText } from '@/ui/components/text/BasicText';
import { formStyles } from '@/ui/components/inputs/formStyles';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useThemedStyles, useZorvTheme } from '@/ui/theme';

import { SelectorTrigger } from './SelectorTrigger';
import { selectorThemedStyles } from './selectorThemedStyles';
import type { SelectorCommonProps, SelectorItemId } from './selectorTypes';
import { labelOfItem, useSelectorMenu } from './useSelectorMenu';

export type SingleSelectorProps = SelectorCommonProps & {
  /**
   * Undefined means no choice; other values, 0 and the empty string included, count as one.
   */
  selectedItemId?: SelectorItemId;
  /** The new choice, or nothing when the choice is cleared. */
  onSelectedItemId: (id?: SelectorItemId) => void;
  /** Only false stops the chosen row from clearing the choice. */
  canUnselect?: boolean;
};

/**
 * Shared with the multiple-choice selector, which uses it for its row marks and its clear-all
 * cross.
 */
export const INDICATOR_STROKE = '#6D7371';

const styles = StyleSheet.create({
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacings.S },
});

/** A dropdown field for one choice; the caller holds it. */
export function SingleSelector({
  items = [],
  selectedItemId,
  onSelectedItemId,
  canUnselect,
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
  testID = 'singleSelector',
}: SingleSelectorProps) {
  const shared = useThemedStyles(selectorThemedStyles);
  const form = useThemedStyles(formStyles);
  const { colors } = useZorvTheme();
  const { t } = useLanguage();
  const menu = useSelectorMenu();

  // Strict comparison, and the first match wins if ids repeat. An id that is not among the items
  // gives undefined.
  const chosen = items.find((item) => item.id === selectedItemId);
  // Looks at the id, not at the item found: id 99 without such an item shows the placeholder, yet
  // in the chosen colour.
  const hasChoice = selectedItemId !== undefined;
  // Tried in order: the chosen item's label, the translated placeholder, then no text. The
  // empty-key check keeps `t` from being called with an empty key.
  const text = chosen
    ? labelOfItem(chosen, t)
    : placeholderTextTranslationKey
      ? t(placeholderTextTranslationKey)
      : '';
  const Indicator = SvgIcons[selectedIndicator];
  const MenuIcon = menu.isOpen ? closeMenuIcon : openMenuIcon;

  const menuItems: PopupMenuV2Item[] = items.map((item) => ({
    text: item.name,
    textKey: item.nameKey,
    // An omitted `canUnselect` allows clearing. With id 2 chosen, pressing its row reports
    // undefined; with `canUnselect` false it reports 2 again, so the caller can receive an
    // unchanged id. Pressing another row reports that row's id in both cases.
    onPress: () =>
      onSelectedItemId(canUnselect !== false && item.id === selectedItemId ? undefined : item.id),
    selectedItem:
      item.id === selectedItemId ? { icon: Indicator, svgProps: { stroke: INDICATOR_STROKE } } : undefined,
  }));

  return (
    <View style={[shared.contentStyle, style]}>
      {titleKey ? <BasicText translationKey={titleKey} style={form.label} /> : null}
      <PopupMenuV2
        items={menuItems}
        emptyStateText={emptyStateText}
        dropdownStyle={[shared.dropdownStyle, menu.menuWidth, dropdownStyle]}
        dropdownMenuItemStyle={[shared.dropdownMenuItemStyle, dropdownMenuItemStyle]}
        onOpen={menu.onOpen}
        onClose={menu.onClose}
        testID={`${testID}-menu`}
        trigger={(triggerProps) => (
          <SelectorTrigger
            {...triggerProps}
            testID={testID}
            enabled={enabled}
            isErrorState={Boolean(errorTextTranslationKey)}
            containerStyle={[!enabled && shared.containerDisabled, style]}
          >
            <View style={styles.content} onLayout={menu.onContentLayout}>
              <BasicText
                numberOfLines={1}
                style={[shared.text, !enabled ? shared.textDisabled : hasChoice && shared.textFilled]}
              >
                {text}
              </BasicText>
              <MenuIcon stroke={colors.Content.Default} style={!enabled && shared.iconDisabled} />
            </View>
          </SelectorTrigger>
        )}
      />
      {errorTextTranslationKey ? (
        <BasicText translationKey={errorTextTranslationKey} style={form.errorLabel} />
      ) : null}
    </View>
  );
}
