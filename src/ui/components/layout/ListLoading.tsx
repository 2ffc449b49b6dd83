/*
 * Stacks shimmering blocks in a column to hold the place of content that is still loading.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Shapes, Spacings } from '@/ui/theme';

import { Shimmer } from './Shimmer';

export type ListLoadingProps = {
  /** Number of placeholder rows. */
  count?: number;
  /** Height of each row. */
  height?: number;
};

/** The loading placeholder of lists and pages. */
export const ListLoading = memo(function ListLoading({ count = 2, height = 120 }: ListLoadingProps) {
  // A count of 0 or below gives no rows. The defaults give two rows of 120, each with a 16 margin
  // above, 272 in all.
  const rows = Array.from({ length: Math.max(0, count) }, (_, index) => index);
  return (
    <View style={styles.column} testID="list-loading">
      {rows.map((index) => (
        <Shimmer key={index} style={[styles.row, { height }]} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', marginHorizontal: Spacings.M },
  row: { width: '100%', borderRadius: Shapes.roundedL, marginTop: Spacings.M },
});
