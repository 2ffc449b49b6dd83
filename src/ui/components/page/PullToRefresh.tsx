/*
 * Wraps its children in a scroll view with the platform's pull gesture and, on error, puts a
 * message and a refresh hint above them. The caller owns all state: a pull or press only calls
 * `onRefresh`, and the result returns through `refreshing`, `error` and new children.
 */
import type { ReactNode } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

type Props = {
  /**
   * The indicator follows this value, so the caller sets it to true when a reload starts and to
   * false when it ends, failures included.
   */
  refreshing?: boolean;
  /** Called on a pull, and on a press of the web prompt. */
  onRefresh?: () => void;
  /** Shows an error message and a refresh prompt above the children. */
  error?: boolean;
  /**
   * Read only while `error` is true; an absent or empty message falls back to the translated
   * default.
   */
  errorMessage?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Still rendered during an error, so content loaded earlier stays visible below the message.
   */
  children?: ReactNode;
};

export function PullToRefresh({
  refreshing = false,
  onRefresh,
  error,
  errorMessage,
  style,
  testID,
  children,
}: Props) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();

  return (
    <ScrollView
      style={[styles.scroll, style]}
      testID={testID}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {error ? (
        <View>
          <BasicText
            translationKey={errorMessage ? undefined : 'components.pullToRefresh.error'}
            textStyle={typography.Label.L.Semibold}
            textColor={colors.Content.Danger}
            textAlign="center"
            style={styles.message}
          >
            {errorMessage}
          </BasicText>
          <View style={styles.prompt}>
            {Platform.OS === 'web' ? (
              <ThemedPressable onPress={onRefresh} testID="pullToRefreshPrompt">
                <BasicText translationKey="components.pullToRefresh.webPrompt" textAlign="center" />
              </ThemedPressable>
            ) : (
              <BasicText translationKey="components.pullToRefresh.nativePrompt" textAlign="center" />
            )}
          </View>
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}

/**
 * The theme goes unread because the error colour is passed to the text as a prop.
 */
const themedStyles = (_theme: ZorvTheme) =>
  StyleSheet.create({
    scroll: { flex: 1 },
    message: { alignSelf: 'center', margin: Spacings.XL },
    prompt: { alignItems: 'center' },
  });
