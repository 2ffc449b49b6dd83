import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import type { IconComponent, IconProps } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { KitMenu, KitMenuItem, type KitMenuProps } from './KitMenu';

export type PopupMenuV2Item = {
  icon?: { icon: IconComponent };
  /** Used when `textKey` is absent or empty. */
  text?: string;
  textKey?: string;
  onPress?: () => void;
  /** A trailing mark, such as the check of the chosen entry. */
  selectedItem?: { icon?: IconComponent; svgProps?: IconProps };
};

type Props = Omit<KitMenuProps, 'children' | 'style'> & {
  items: PopupMenuV2Item[];
  /** Keeps the menu open after a choice. */
  multiple?: boolean;
  /** Applied after the base style of the menu box. */
  dropdownStyle?: StyleProp<ViewStyle>;
  /** Added to every entry. */
  dropdownMenuItemStyle?: StyleProp<ViewStyle>;
  /** Key of the line shown when there are no items. */
  emptyStateText?: string;
};

/** A dropdown of actions or choices on the component kit's menu. */
export function PopupMenuV2({
  items,
  multiple = false,
  dropdownStyle,
  dropdownMenuItemStyle,
  emptyStateText = 'generic.noData',
  ...menuProps
}: Props) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const hoveredStyle = { backgroundColor: colors.Background.Primary };

  return (
    <KitMenu
      isFocusable={false}
      closeOnSelect={!multiple}
      shouldOverlapWithTrigger={false}
      placement="bottom left"
      style={[styles.box, dropdownStyle]}
      {...menuProps}
    >
      {items.length === 0 ? (
        <KitMenuItem isDisabled style={[styles.entry, styles.empty]} testID="popupMenuEmpty">
          <BasicText translationKey={emptyStateText} textStyle={typography.Label.L.Regular} />
        </KitMenuItem>
      ) : (
        items.map((item, index) => {
          const TrailingIcon = item.selectedItem?.icon;
          const LeadingIcon = item.icon?.icon;
          return (
            <KitMenuItem
              key={index}
              testID={`popupMenuItem-${index}`}
              onPress={item.onPress}
              style={[styles.entry, dropdownMenuItemStyle]}
              focusedStyle={styles.focused}
              hoveredStyle={hoveredStyle}
            >
              <View style={styles.content}>
                {LeadingIcon ? (
                  <View style={styles.iconBox}>
                    <LeadingIcon />
                  </View>
                ) : null}
                <BasicText
                  translationKey={item.textKey || undefined}
                  textStyle={typography.Label.L.Regular}
                  style={styles.label}
                >
                  {item.text}
                </BasicText>
                {TrailingIcon ? (
                  <View style={styles.trailing}>
                    <TrailingIcon {...item.selectedItem?.svgProps} />
                  </View>
                ) : null}
              </View>
            </KitMenuItem>
          );
        })
      )}
    </KitMenu>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    box: {
      width: 192,
      padding: 0,
      margin: Spacings.S,
      borderRadius: Shapes.roundedM,
      backgroundColor: colors.Surface.Default,
      overflow: 'hidden',
    },
    entry: { paddingVertical: Spacings.S, paddingHorizontal: Spacings.M },
    empty: { backgroundColor: 'transparent' },
    focused: { backgroundColor: 'transparent' },
    // Reaches 12 beyond the entry's own spacing on both sides.
    content: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S, marginHorizontal: -12 },
    iconBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
    label: { flex: 1 },
    trailing: { alignItems: 'center', justifyContent: 'center', marginHorizontal: Spacings.S },
  });
