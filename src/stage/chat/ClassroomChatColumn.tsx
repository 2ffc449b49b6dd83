import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { ChatListItem } from '@/classroom/subscriptions/chatList';

import { ChatView, type ChatViewHandle } from './ChatView';
import { MessagesView } from './MessagesView';
import type { SendMessage } from './useComposer';

export type ClassroomChatColumnHandle = {
  /** Focuses and highlights the web composer; nothing while only the list is shown. */
  focusHighlightChat: () => void;
};

export type ClassroomChatColumnProps = {
  userId?: number;
  userAvatar: string;
  /** Absent in the live class, whose chat feed the list reads itself: a message redraws the list alone. */
  messages?: ChatListItem[];
  spacing?: number;
  /** Whether this host has a composer at all (the recording has none). */
  enableChat?: boolean;
  onChatEndReached?: () => void;
  onSendMessage?: SendMessage;
  ref?: Ref<ClassroomChatColumnHandle>;
};

const isWeb = Platform.OS === 'web';

/** The chat column of the class: on the web the list with its composer, elsewhere the list alone. */
export function ClassroomChatColumn({
  userAvatar,
  messages,
  spacing = 16,
  enableChat,
  onChatEndReached,
  onSendMessage,
  ref,
}: ClassroomChatColumnProps) {
  const chatView = useRef<ChatViewHandle>(null);
  useImperativeHandle(ref, () => ({ focusHighlightChat: () => chatView.current?.focusHighlight() }), []);
  const separatorStyle = useMemo(() => ({ height: spacing }), [spacing]);

  return (
    <View testID="classroom-chat-column" style={[styles.column, { padding: spacing }]}>
      {isWeb && enableChat ? (
        <ChatView ref={chatView} userAvatar={userAvatar} messages={messages} sendMessage={onSendMessage} />
      ) : (
        <MessagesView messages={messages} separatorStyle={separatorStyle} onEndReached={onChatEndReached} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
