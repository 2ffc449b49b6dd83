import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** Within this many px of the end, the reader counts as at the end. */
export const END_THRESHOLD_PX = 20;

export type AutoScrollingFlashListProps<T> = FlashListProps<T> & {
  /** Shown over the list when something arrives while the reader has scrolled back. */
  moreContentPill: ComponentType<{ onPress: () => void }>;
};

/**
 * A list drawn top to bottom that keeps its end in view while the reader is there, and offers the
 * pill instead of moving when the reader has scrolled back.
 */
export function AutoScrollingFlashList<T>({
  moreContentPill: MoreContentPill,
  data,
  onScroll,
  onContentSizeChange,
  onLayout,
  ...listProps
}: AutoScrollingFlashListProps<T>) {
  const list = useRef<FlashListRef<T>>(null);
  const [isAtEnd, setIsAtEnd] = useState(true);
  const [hasNew, setHasNew] = useState(false);
  const [isPillShown, setIsPillShown] = useState(false);
  const [isAutoScrolling, setIsAutoScrolling] = useState(false);
  // The scroll callbacks' own copy, set with the state so they need not wait for a render.
  const flags = useRef({ isAtEnd: true, isAutoScrolling: false });
  const visibleHeight = useRef(0);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- every new list is news to the reader
    setHasNew(true);
  }, [data]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the pill follows the three flags
    if (!isAtEnd && hasNew && !isAutoScrolling) setIsPillShown(true);
  }, [isAtEnd, hasNew, isAutoScrolling]);

  const jumpToEnd = useCallback(() => list.current?.scrollToEnd({ animated: false }), []);

  const handleContentSizeChange = useCallback(
    (width: number, height: number) => {
      onContentSizeChange?.(width, height);
      if (!flags.current.isAtEnd) return;
      // A list that fits needs no jump, and would send no scroll event to end the jump.
      if (height - visibleHeight.current <= END_THRESHOLD_PX) return;
      flags.current.isAutoScrolling = true;
      setIsAutoScrolling(true);
      jumpToEnd();
    },
    [onContentSizeChange, jumpToEnd],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_THRESHOLD_PX) {
        flags.current = { isAtEnd: true, isAutoScrolling: false };
        setIsAtEnd(true);
        setHasNew(false);
        setIsPillShown(false);
        setIsAutoScrolling(false);
      } else if (!flags.current.isAutoScrolling) {
        flags.current.isAtEnd = false;
        setIsAtEnd(false);
      }
    },
    [onScroll],
  );

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      visibleHeight.current = event.nativeEvent.layout.height;
    },
    [onLayout],
  );

  const onPillPress = useCallback(() => {
    setIsPillShown(false);
    jumpToEnd();
  }, [jumpToEnd]);

  return (
    <View style={styles.fill}>
      <FlashList
        ref={list}
        data={data}
        {...listProps}
        onScroll={handleScroll}
        onContentSizeChange={handleContentSizeChange}
        onLayout={handleLayout}
        scrollEventThrottle={16}
      />
      {isPillShown ? <MoreContentPill onPress={onPillPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
