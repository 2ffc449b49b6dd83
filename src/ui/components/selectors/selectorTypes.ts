import type { StyleProp, ViewStyle } from 'react-native';

import type { IconComponent, SvgIconName } from '@/ui/icons';

/** A row of the dropdown selectors. */
export type SelectorItem = {
  id: number | string;
  name: string;
  /** Translation key of the label; wins over `name` when non-empty. */
  nameKey?: string;
};

export type SelectorItemId = SelectorItem['id'];

/** The inputs both dropdown selectors share. */
export type SelectorCommonProps = {
  items?: SelectorItem[];
  /** Label above the trigger. */
  titleKey?: string;
  /** Trigger text while nothing is chosen; an empty key leaves the trigger without text. */
  placeholderTextTranslationKey?: string;
  /** When set: error border on the trigger and this text under it. */
  errorTextTranslationKey?: string;
  enabled?: boolean;
  /** Drawn at the trigger's end while the menu is closed. */
  openMenuIcon?: IconComponent;
  /** Drawn while the menu is open. */
  closeMenuIcon?: IconComponent;
  /** Drawn at the end of each chosen row. */
  selectedIndicator?: SvgIconName;
  /** Text of the single disabled row of an empty menu. */
  emptyStateText?: string;
  dropdownStyle?: StyleProp<ViewStyle>;
  dropdownMenuItemStyle?: StyleProp<ViewStyle>;
  /** Applied to the outer column and to the trigger box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
