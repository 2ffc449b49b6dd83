/*
 * Renders records as a table: a header row built from the column definitions, then one of three
 * bodies. Rows win whenever there are any, a loading placeholder comes next, and the empty state
 * is last. Header and body cells both take their size from `columnSizing`, which keeps the columns
 * aligned. Paging belongs to the caller: the footer calls `loadMoreData`, and the caller passes
 * back longer `data` with new `loading` and `hasNextPage` values.
 */
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicText } from '@/ui/components/text/BasicText';
import { ListLoading } from '@/ui/components/layout/ListLoading';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

import { BasicErrorCard } from './BasicErrorCard';
import { columnSizing, valueAtPath } from './tableCells';

/**
 * A column with neither `key` nor `render` still takes up its width, but its data cells are blank.
 */
export type BasicTableColumn<T> = {
  /** Path into the record, members joined by "." */
  key?: string;
  labelTranslationKey: string;
  /**
   * Applied to the header cell and every data cell of the column; a positive value is fixed, while
   * 0 or no value lets the column grow.
   */
  width?: number;
  /**
   * Takes precedence over `key`. A returned string or number gets the table's text style, and an
   * element is placed as it is.
   */
  render?: (record: T) => ReactNode;
};

type Props<T> = {
  columns: BasicTableColumn<T>[];
  data?: T[];
  /** Most lines of text in a data cell; no limit when absent. */
  numberOfLinesInRow?: number;
  /**
   * With rows on screen this disables the load-more button and adds a spinner to it; without rows
   * it selects the loading placeholder.
   */
  loading?: boolean;
  /**
   * Read only when `loadMoreData` is given: true offers the button, false shows the text saying
   * there is no more.
   */
  hasNextPage?: boolean;
  /** Fetches the next page; without it there is no footer. */
  loadMoreData?: () => void;
  emptyState?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function BasicTable<T>({
  columns,
  data,
  numberOfLinesInRow,
  loading = false,
  hasNextPage = false,
  loadMoreData,
  emptyState,
  style,
}: Props<T>) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  // Missing and empty `data` count alike. Rows are tested before `loading`, so fetching page two
  // leaves page one visible.
  const hasRows = !!data && data.length > 0;

  // Turns a column's value into something that can be drawn. A count of 0 passes the number check
  // and appears as "0", where a plain truthiness test would have dropped it.
  const cellContent = (column: BasicTableColumn<T>, record: T): ReactNode => {
    const value = column.render ? column.render(record) : valueAtPath(record, column.key);
    if (isValidElement(value)) return value;
    if (typeof value === 'string' || typeof value === 'number') {
      return (
        <BasicText textStyle={typography.Body.M.Regular} numberOfLines={numberOfLinesInRow}>
          {value}
        </BasicText>
      );
    }
    // Null, undefined, booleans, arrays and plain objects end here as a blank cell; React would
    // throw if a plain object were rendered as a child.
    return null;
  };

  let body: ReactNode;
  if (hasRows) {
    body = (
      <View style={[styles.rows, style]}>
        {data.map((record, index) => (
          <View
            key={index}
            testID="basicTableRow"
            style={[
              styles.row,
              { backgroundColor: index % 2 === 0 ? colors.Background.Primary300 : colors.Background.Primary },
            ]}
          >
            {columns.map((column, columnIndex) => (
              <View
                key={`${column.key ?? ''}-${columnIndex}`}
                style={[styles.cell, columnSizing(column.width)]}
              >
                {cellContent(column, record)}
              </View>
            ))}
          </View>
        ))}
        {loadMoreData ? (
          <View style={styles.footer}>
            {hasNextPage ? (
              <BasicButton
                type="primary"
                translationKey="generic.loadMore"
                onClick={loadMoreData}
                enabled={!loading}
                icon={loading ? <ActivitySpinner color={colors.Content.Secondary} /> : undefined}
                testID="basicTableLoadMore"
              />
            ) : (
              <BasicText translationKey="generic.noMoreData" />
            )}
          </View>
        ) : null}
      </View>
    );
  } else if (loading) {
    body = <ListLoading height={50} />;
  } else {
    // `??` replaces only null and undefined, so an `emptyState` of `false` leaves the body blank
    // instead of showing the default card.
    body = emptyState ?? <BasicErrorCard translationKey="generic.noData" />;
  }

  return (
    <View style={[styles.box, style]}>
      <View style={styles.table}>
        <View style={styles.headerRow}>
          {columns.map((column, columnIndex) => (
            <View
              key={`${column.key ?? ''}-${columnIndex}`}
              style={[styles.cell, columnSizing(column.width)]}
            >
              <BasicText translationKey={column.labelTranslationKey} textStyle={typography.Body.M.Semibold} />
            </View>
          ))}
        </View>
        {body}
      </View>
    </View>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    box: {
      flex: 1,
      borderRadius: Shapes.roundedS,
      backgroundColor: 'white',
      borderWidth: 1,
      borderColor: colors.Border.Default,
      gap: Spacings.M,
    },
    table: { flex: 1, borderRadius: Shapes.roundedS, overflow: 'hidden' },
    headerRow: {
      flexDirection: 'row',
      height: 44,
      paddingVertical: Spacings.S,
      alignItems: 'center',
      backgroundColor: colors.Background.Primary500,
    },
    rows: { flex: 1, overflow: 'scroll' },
    row: { flexDirection: 'row', minHeight: 44, paddingVertical: Spacings.S, alignItems: 'center' },
    cell: { paddingHorizontal: Spacings.S },
    footer: { alignItems: 'center', justifyContent: 'center', marginVertical: Spacings.M },
  });
