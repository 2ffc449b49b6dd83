import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import type { ChatListItem } from '@/classroom/subscriptions/chatList';
import { useLanguage } from '@/core/i18n/useLanguage';
import { useClassroomContext } from '@/stage/CommonClassroomContext';
import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { MessagesView } from './MessagesView';
import { SendButton } from './SendButton';
import { useAutoResizingTextInputProps } from './useAutoResizingTextInputProps';
import { useComposer, type SendMessage } from './useComposer';

export type ChatViewHandle = {
  /** Frames the composer until the next keystroke and puts the caret in it. */
  focusHighlight: () => void;
};

export type ChatViewProps = {
  /** The signed-in profile's picture. */
  userAvatar: string;
  messages?: ChatListItem[];
  sendMessage?: SendMessage;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ChatViewHandle>;
};

type InputHandle = { focus: () => void };

const INPUT_MIN_HEIGHT = 17;
const INPUT_MAX_HEIGHT = 128;

/** A text input that grows with its text on the web. */
function AutoResizingTextInput({ ref, ...props }: TextInputProps & { ref?: Ref<InputHandle> }) {
  const input = useRef<TextInput>(null);
  const focus = () => input.current?.focus();
  useImperativeHandle(ref, () => ({ focus }));
  const resized = useAutoResizingTextInputProps({ ...props, minHeight: INPUT_MIN_HEIGHT, focus });
  return <TextInput ref={input} {...resized} />;
}

/** The web's chat: the message list with the composer row under it. */
export function ChatView({ userAvatar, messages, sendMessage, style, ref }: ChatViewProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography, isRTL } = useZorvTheme();
  const { t } = useLanguage();
  const isReadOnly = useClassroomContext()?.sendMessageEnabled !== true;
  const { text, setText, canSend, send } = useComposer(sendMessage, isReadOnly);
  const [isHighlighted, setIsHighlighted] = useState(false);
  const input = useRef<InputHandle>(null);

  useImperativeHandle(ref, () => ({
    focusHighlight: () => {
      setIsHighlighted(true);
      input.current?.focus();
    },
  }));

  const onChangeText = (value: string) => {
    setText(value);
    setIsHighlighted(false);
  };
  const onSend = () => {
    send();
    input.current?.focus();
  };

  return (
    <View style={[styles.fill, style]} testID="chat-view">
      <MessagesView messages={messages} />
      <View style={[styles.composer, isHighlighted && styles.highlighted]} testID="chat-composer">
        <SimpleAvatar uri={userAvatar || undefined} size={40} radius={20} />
        <AutoResizingTextInput
          ref={input}
          value={text}
          onChangeText={onChangeText}
          multiline
          editable={!isReadOnly}
          readOnly={isReadOnly}
          placeholder={t('classroom.writeAMsg')}
          placeholderTextColor={colors.Content.Secondary}
          accessibilityLabel={t('classroom.writeAMsg')}
          returnKeyType="send"
          onSubmitEditing={send}
          style={[
            styles.input,
            typography.Body.S.Regular,
            { color: colors.Content.Default, textAlign: isRTL ? 'right' : 'left' },
          ]}
          testID="chat-input"
        />
        <SendButton enabled={canSend} onSendMessage={onSend} iconStyle={isRTL ? styles.turned : undefined} />
      </View>
    </View>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    composer: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacings.S,
      marginTop: Spacings.M,
      minHeight: 56,
      paddingHorizontal: Spacings.S,
      paddingVertical: Spacings.S,
      borderRadius: Shapes.roundedL,
      borderWidth: 1,
      borderColor: colors.Border.Default,
    },
    highlighted: { borderWidth: 4, borderColor: colors.Border.Primary },
    input: { flex: 1, maxHeight: INPUT_MAX_HEIGHT },
    turned: { transform: [{ rotate: '-90deg' }] },
  });
