import { Fragment, useMemo, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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

/** A scrolling masonry: item i goes to column i mod n, each column stacks its items, columns share the width. */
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
  const columns = useMemo(() => {
    const stacks: { item: T; index: number }[][] = Array.from({ length: count }, () => []);
    data.forEach((item, index) => stacks[index % count].push({ item, index }));
    return stacks;
  }, [data, count]);

  return (
    <ScrollView style={style} contentContainerStyle={styles.content} testID={testID}>
      {header}
      <View style={styles.columns}>
        {columns.map((stack, column) => (
          <View key={column} style={styles.column} testID={testID ? `${testID}-column-${column}` : undefined}>
            {stack.map(({ item, index }) => (
              <Fragment key={keyExtractor(item, index)}>{renderItem(item, index)}</Fragment>
            ))}
          </View>
        ))}
      </View>
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: Spacings.M, gap: Spacings.M },
  columns: { flexDirection: 'row' },
  column: { flex: 1, gap: Spacings.M },
});
