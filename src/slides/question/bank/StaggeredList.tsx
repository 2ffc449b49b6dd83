import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spacings } from '@/ui/theme';

export type StaggeredListProps<T> = {
  data: readonly T[];
  numColumns: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** Scrolls with the items, above them. */
  header?: ReactNode;
  /** Scrolls with the items, below them. */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A scrolling masonry: item i goes to column i mod n, each column stacks its items, columns share
 * the width. The list is virtualised, so only the items near the visible part are mounted however
 * many there are.
 */
export function StaggeredList<T>({
  data,
  numColumns,
  renderItem,
  keyExtractor,
  header,
  footer,
  style,
  testID,
}: StaggeredListProps<T>) {
  const count = Math.max(1, Math.floor(numColumns));
  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <View style={styles.item}>{renderItem(item, index)}</View>,
    [renderItem],
  );

  return (
    <FlashList
      testID={testID}
      style={StyleSheet.flatten(style)}
      contentContainerStyle={styles.content}
      data={data}
      masonry
      // Placed in turn, never moved to the shortest column.
      optimizeItemArrangement={false}
      numColumns={count}
      renderItem={renderCell}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header ? <View style={styles.gap}>{header}</View> : null}
      ListFooterComponent={footer ? <View style={styles.gap}>{footer}</View> : null}
    />
  );
}

// Each part keeps the space above it: what the column's and the list's gaps gave.
const styles = StyleSheet.create({
  content: { paddingBottom: Spacings.M },
  item: { paddingTop: Spacings.M },
  gap: { paddingTop: Spacings.M },
});
