import { useCallback, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

export type ScrollViewWithEllipsisProps = {
  /** Laid in one row. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ellipsisStyles = themedStyles(({ safeStyles }) =>
  StyleSheet.create({
    // Shrinks before the icons beside it do.
    row: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'flex-end', flexShrink: 1, minWidth: 0 },
    ellipsis: { color: '#6D7371', ...safeStyles.marginLeft(Spacings.S) },
  }),
);

/** A horizontal strip that shows "..." after itself while its content is wider than it. */
export function ScrollViewWithEllipsis({ children, style, testID }: ScrollViewWithEllipsisProps) {
  const { typography } = useZorvTheme();
  const styles = useThemedStyles(ellipsisStyles);
  const [viewWidth, setViewWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setViewWidth(event.nativeEvent.layout.width),
    [],
  );
  const onContentSizeChange = useCallback((width: number) => setContentWidth(width), []);
  const showsEllipsis = contentWidth > viewWidth;

  return (
    <View style={styles.row}>
      <ScrollView
        testID={testID}
        horizontal
        // Keyboard users scroll the strip once it has focus; the web offers no other way.
        focusable
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        style={style}
      >
        {children}
      </ScrollView>
      {showsEllipsis ? (
        <BasicText testID="scrollViewEllipsis" textStyle={typography.Label.L.Regular} style={styles.ellipsis}>
          ...
        </BasicText>
      ) : null}
    </View>
  );
}
