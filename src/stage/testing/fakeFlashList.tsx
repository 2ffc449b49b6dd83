import { forwardRef, Fragment, useImperativeHandle, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * Stands in for the virtualised list, whose measuring needs a real screen: it draws every row in a
 * scroll view and records the jumps asked of it. Mock '@shopify/flash-list' with this module.
 */
export const listJumps: { animated?: boolean }[] = [];

type FakeListProps<T> = ScrollViewProps & {
  data?: readonly T[];
  renderItem?: (info: { item: T; index: number }) => ReactNode;
  keyExtractor?: (item: T, index: number) => string;
};

export const FlashList = forwardRef(function FakeFlashList<T>(
  { data = [], renderItem, keyExtractor, ...scrollProps }: FakeListProps<T>,
  ref: unknown,
) {
  useImperativeHandle(ref as never, () => ({
    scrollToEnd: (options: { animated?: boolean } = {}) => listJumps.push(options),
  }));
  return (
    <ScrollView testID="virtual-list" {...scrollProps}>
      {data.map((item, index) => (
        <Fragment key={keyExtractor?.(item, index) ?? index}>{renderItem?.({ item, index })}</Fragment>
      ))}
    </ScrollView>
  );
});
