import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { PopupMenu, type PopupMenuItem } from '@/ui/components/menu/PopupMenu';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons, type SvgIconName } from '@/ui/icons';
import { Shapes, Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

/** One choice of a selector; told apart from the others by identity, not by its fields. */
export type SelectorItem<Value = unknown> = { value: Value; name: string };

export type SelectorVisualState = 'disabled' | 'filled' | 'hover' | 'default';

export const DEFAULT_UNSELECTED_TEXT_KEY = 'classroom.poll.selection.select';

export type SelectorProps<Value = unknown> = {
  items: SelectorItem<Value>[];
  selectedItem?: SelectorItem<Value>;
  /** The picked item, or nothing when the choice is cleared. */
  onSelected: (item?: SelectorItem<Value>) => void;
  /** Picking the selected item again clears the choice. */
  canUnselect?: boolean;
  icon?: SvgIconName;
  /** Trigger text while nothing is selected. */
  unselectedTextKey?: string;
  enabled?: boolean;
  testID?: string;
};

export function selectorVisualState(enabled: boolean, hasSelection: boolean, isHovered: boolean) {
  if (!enabled) return 'disabled';
  if (hasSelection) return 'filled';
  if (isHovered) return 'hover';
  return 'default';
}

/** A field that opens a popup list of items and shows the chosen one. */
export function Selector<Value>({
  items,
  selectedItem,
  onSelected,
  canUnselect = true,
  icon = 'ChevronDown',
  unselectedTextKey,
  enabled = true,
  testID = 'selector',
}: SelectorProps<Value>) {
  const styles = useThemedStyles(selectorStyles);
  const { colors } = useZorvTheme();
  const { t } = useLanguage();
  const [isHovered, setHovered] = useState(false);

  const state = selectorVisualState(enabled, selectedItem !== undefined, isHovered);
  const textKey = selectedItem?.name || unselectedTextKey || DEFAULT_UNSELECTED_TEXT_KEY;
  const Icon = SvgIcons[icon];

  const menuItems: PopupMenuItem[] = items.map((item) => ({
    textKey: item.name,
    onPress: () => onSelected(canUnselect && item === selectedItem ? undefined : item),
  }));

  const hoverProps =
    Platform.OS === 'web' ? { onHoverIn: () => setHovered(true), onHoverOut: () => setHovered(false) } : {};

  return (
    <PopupMenu items={menuItems} enabled={enabled} testID={testID} triggerTouchableProps={hoverProps}>
      <View
        testID={`${testID}-${state}`}
        style={[styles.trigger, state === 'disabled' && styles.triggerDisabled]}
      >
        <BasicText
          numberOfLines={1}
          style={[styles.text, (state === 'filled' || state === 'hover') && styles.textStrong]}
        >
          {t(textKey)}
        </BasicText>
        <View style={state === 'disabled' && styles.iconDisabled}>
          <Icon stroke={colors.Content.Default} />
        </View>
      </View>
    </PopupMenu>
  );
}

const selectorStyles = themedStyles(({ colors, typography }) =>
  StyleSheet.create({
    trigger: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 54,
      gap: Spacings.M,
      paddingHorizontal: Spacings.M,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      borderRadius: Shapes.roundedM,
      backgroundColor: colors.Surface.Default,
    },
    triggerDisabled: { backgroundColor: colors.Surface.Disabled, borderWidth: 0 },
    text: { ...typography.Label.L.Regular, minWidth: 72, flex: 1, color: colors.Content.Secondary },
    textStrong: { color: colors.Content.Default },
    iconDisabled: { opacity: 0.5 },
  }),
);
