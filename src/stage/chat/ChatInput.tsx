import { useEffect, useRef } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { useClassroomContext } from '@/stage/CommonClassroomContext';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { KeyboardContainer } from './KeyboardContainer';
import { SendButton } from './SendButton';
import { useComposer, type SendMessage } from './useComposer';

export type ChatInputProps = {
  sendMessage: SendMessage;
  /** Called when the composer should close: 100 ms after the keyboard has gone. */
  onCollapse: () => void;
};

const DELAY_MS = 100;
const isOldAndroid = Platform.OS === 'android' && Number(Platform.Version) < 25;

/** The native composer over the whole class; it lives while the keyboard is up. */
export function ChatInput({ sendMessage, onCollapse }: ChatInputProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const { t } = useLanguage();
  const isReadOnly = useClassroomContext()?.sendMessageEnabled !== true;
  const { text, setText, canSend, send } = useComposer(sendMessage, isReadOnly);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    const focus = setTimeout(() => input.current?.focus(), DELAY_MS);
    // A collapse already scheduled still runs after unmount: the host closes the composer with it.
    const hidden = Keyboard.addListener('keyboardDidHide', () => setTimeout(onCollapse, DELAY_MS));
    return () => {
      clearTimeout(focus);
      hidden.remove();
    };
  }, [onCollapse]);

  const onSend = () => {
    if (send()) Keyboard.dismiss();
  };

  return (
    <KeyboardContainer>
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false} testID="chat-input-veil">
        <View style={styles.fill} />
        <View style={styles.panel} onStartShouldSetResponder={() => true}>
          <View style={styles.row}>
            <TextInput
              ref={input}
              value={text}
              onChangeText={setText}
              editable={!isReadOnly}
              readOnly={isReadOnly}
              placeholder={t('classroom.writeAMsg')}
              placeholderTextColor={colors.Content.Secondary}
              returnKeyType="send"
              onSubmitEditing={onSend}
              submitBehavior="submit"
              disableFullscreenUI={isOldAndroid}
              style={[styles.input, typography.Body.S.Regular, { color: colors.Content.Default }]}
              testID="chat-input"
            />
            <SendButton enabled={canSend} onSendMessage={onSend} />
          </View>
        </View>
      </Pressable>
    </KeyboardContainer>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    panel: {
      backgroundColor: colors.Surface.Default,
      borderTopWidth: 1,
      borderTopColor: colors.Border.Default,
      padding: Spacings.M,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacings.S,
      paddingStart: Spacings.M,
      paddingEnd: Spacings.XS,
      paddingVertical: Spacings.XS,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      borderRadius: Shapes.roundedM,
    },
    // Shrinks with its row, as the kit's text field does.
    input: { flex: 1, minWidth: 0, paddingVertical: Spacings.S },
  });
