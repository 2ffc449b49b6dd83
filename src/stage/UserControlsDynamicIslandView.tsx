import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { useLanguage } from '@/core/i18n/useLanguage';
import { ActionButton } from '@/ui/components/buttons/ActionButton';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import type { IconComponent } from '@/ui/icons';
import { Shadows, Shapes, useZorvTheme } from '@/ui/theme';

import { islandWidth, messageWidth } from './dynamicIsland';

export const ISLAND_HEIGHT = 64;
const BUTTON_SIZE = 48;

export type IslandButton = {
  image: IconComponent;
  background: string;
  borderColor?: string;
  onActionButtonPress: () => void;
  /** What assistive technology calls the button. */
  accessibilityLabel?: string;
  testID?: string;
};

export type UserControlsDynamicIslandViewProps = {
  onPress?: () => void;
  /** Passed through the translation lookup. */
  message?: string;
  themedBackground: string;
  visible?: boolean;
  buttons: IslandButton[];
  style?: StyleProp<ViewStyle>;
};

/** The status pill beside the student's avatar: a message and its buttons, resized as they change. */
export const UserControlsDynamicIslandView = memo(function UserControlsDynamicIslandView({
  onPress,
  message,
  themedBackground,
  visible = true,
  buttons,
  style,
}: UserControlsDynamicIslandViewProps) {
  const { colors, typography, safeStyles } = useZorvTheme();
  const { t } = useLanguage();
  const hasMessage = Boolean(message);
  const width = visible ? islandWidth(hasMessage, buttons.length) : ISLAND_HEIGHT;
  const textWidth = visible && hasMessage ? messageWidth(buttons.length) : 0;

  const pillStyle = useAnimatedStyle(() => ({
    width: withTiming(width),
    opacity: withTiming(visible ? 1 : 0),
    backgroundColor: withTiming(themedBackground),
  }));
  const textStyle = useAnimatedStyle(() => ({
    width: withTiming(textWidth),
    opacity: withTiming(textWidth > 0 ? 1 : 0),
  }));

  return (
    <Animated.View
      testID="user-controls-island"
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      style={[styles.pill, { borderColor: colors.Border.DefaultOpaque }, pillStyle, style]}
    >
      <ThemedPressable
        testID="user-controls-island-body"
        activeOpacity={1}
        disabled={!visible}
        onPress={onPress}
        style={[styles.row, safeStyles.paddingStart(7 + ISLAND_HEIGHT), safeStyles.paddingEnd(7)]}
      >
        {hasMessage && visible ? (
          <Animated.View style={[styles.message, safeStyles.marginEnd(8), textStyle]}>
            <BasicText
              testID="user-controls-island-message"
              textStyle={typography.Body.S.Regular}
              textColor={colors.Content.Default}
              numberOfLines={3}
              style={{ width: messageWidth(buttons.length) }}
            >
              {t(message!)}
            </BasicText>
          </Animated.View>
        ) : null}
        {visible
          ? buttons.map((button, index) => {
              const Image = button.image;
              return (
                <ActionButton
                  key={button.testID ?? index}
                  size={BUTTON_SIZE}
                  color={button.background}
                  borderColor={button.borderColor}
                  onPress={button.onActionButtonPress}
                  accessibilityLabel={button.accessibilityLabel}
                  testID={button.testID}
                  style={index > 0 ? safeStyles.marginStart(16) : undefined}
                >
                  <Image width={24} height={24} />
                </ActionButton>
              );
            })
          : null}
      </ThemedPressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  pill: {
    height: ISLAND_HEIGHT,
    borderRadius: Shapes.roundedFull,
    borderWidth: 1,
    ...Shadows.S,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  message: { overflow: 'hidden' },
});
