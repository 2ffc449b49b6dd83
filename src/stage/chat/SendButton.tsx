import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { SvgIcons } from '@/ui/icons';
import { Shapes, useZorvTheme } from '@/ui/theme';

export type SendButtonProps = {
  enabled: boolean;
  onSendMessage: () => void;
  /** The icon's own style, such as its turn in right-to-left languages. */
  iconStyle?: StyleProp<ViewStyle>;
};

const SIZE = 40;

/** The round send button: yellow while there is something to send. */
export function SendButton({ enabled, onSendMessage, iconStyle }: SendButtonProps) {
  const { colors } = useZorvTheme();
  const { t } = useLanguage();
  return (
    <ThemedPressable
      role="button"
      accessibilityLabel={t('classroom.sendMessage')}
      disabled={!enabled}
      aria-disabled={!enabled}
      onPress={onSendMessage}
      style={[
        styles.button,
        { backgroundColor: enabled ? colors.Decorative.Yellow.Normal : colors.Background.Primary },
      ]}
      testID="chat-send"
    >
      <SvgIcons.Send width={20} height={20} stroke={colors.Content.Default} style={iconStyle} />
    </ThemedPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: Shapes.roundedFull,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
