import type { ReactNode, Ref } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { Spacer } from '@/ui/components/layout/Spacer';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BottomSheet } from '@/ui/components/sheets/BottomSheet';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

/** A row of the sheet selector; callers may carry fields of their own, handed back whole. */
export type BasicSelectorItem = {
  /** The choice's identity within the list, compared strictly. */
  value: unknown;
  /** Translation key of the label; wins over `text` when non-empty. */
  key?: string;
  text?: string;
  /** A small picture such as a flag. */
  image?: string;
};

export type BasicSelectorProps<Item extends BasicSelectorItem> = {
  items: Item[];
  /** The current choice; the row with the same `value` is marked. */
  defaultSelection?: Item;
  onItemSelected: (item: Item) => void;
  /** Receives the sheet's handle; the caller opens and closes the list through it. */
  basicSelectorRef?: Ref<SheetHandle>;
  titleKey?: string;
  /** Prefix of the rows' test identifiers. */
  name?: string;
  /** Shown above the rows: how the list's loading went, such as a `QueryListState`. */
  listState?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const basicSelectorStyles = themedStyles(({ colors, safeStyles }) =>
  StyleSheet.create({
    title: { marginVertical: Spacings.S },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 48,
      paddingHorizontal: Spacings.L,
    },
    marked: { backgroundColor: colors.Surface.Primary },
    // Towards the label: on the right in left-to-right, on the left in right-to-left.
    image: { width: 24, height: 24, borderRadius: Shapes.roundedS, ...safeStyles.marginRight(Spacings.M) },
    label: { flex: 1 },
  }),
);

/** A list of choices in a bottom sheet (a dialog on the desktop web); the caller stores the choice. */
export function BasicSelector<Item extends BasicSelectorItem>({
  items,
  defaultSelection,
  onItemSelected,
  basicSelectorRef,
  titleKey,
  name = 'selector',
  listState,
  style,
}: BasicSelectorProps<Item>) {
  const styles = useThemedStyles(basicSelectorStyles);
  const { colors, typography } = useZorvTheme();
  const { t } = useLanguage();

  return (
    <BottomSheet ref={basicSelectorRef} style={style}>
      <View>
        <BasicText
          translationKey={titleKey || undefined}
          textStyle={typography.Body.M.Semibold}
          textAlign="center"
          style={styles.title}
        />
        {listState}
        {items.map((item, index) => {
          const isMarked = defaultSelection !== undefined && item.value === defaultSelection.value;
          return (
            <ThemedPressable
              key={index}
              testID={`${name}-${index}`}
              // One choice among several: a radio, which the web lets state its choice.
              accessibilityRole="radio"
              aria-checked={isMarked}
              onPress={() => onItemSelected(item)}
            >
              <View style={[styles.row, isMarked && styles.marked]}>
                {item.image ? (
                  <Image source={{ uri: item.image }} resizeMode="contain" style={styles.image} />
                ) : null}
                <BasicText textStyle={typography.Label.L.Regular} style={styles.label}>
                  {item.key ? t(item.key) : item.text}
                </BasicText>
                {isMarked ? (
                  <SvgIcons.CheckMark width={19} height={14} stroke={colors.Content.Success} />
                ) : null}
              </View>
            </ThemedPressable>
          );
        })}
        <Spacer height={Spacings.M} />
      </View>
    </BottomSheet>
  );
}
