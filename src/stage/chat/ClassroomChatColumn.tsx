import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatListItem } from '@/classroom/subscriptions/chatList';

export type ClassroomChatColumnHandle = {
  /** Focuses and highlights the web composer; nothing while only the list is shown. */
  focusHighlightChat: () => void;
};

export type ClassroomChatColumnProps = {
  userId?: number;
  userAvatar: string;
  messages?: ChatListItem[];
  spacing?: number;
  enableChat?: boolean;
  onChatEndReached?: () => void;
  onSendMessage?: (text: string, sequenceNumber: number) => void;
  ref?: Ref<ClassroomChatColumnHandle>;
};

/**
 * The chat column's box, padded by `spacing`. The message list and the web composer mount here;
 * until they do, the column is an empty box and its handle does nothing.
 */
export function ClassroomChatColumn({ spacing = 16, ref }: ClassroomChatColumnProps) {
  useImperativeHandle(ref, () => ({ focusHighlightChat: () => undefined }), []);
  return <View testID="classroom-chat-column" style={[styles.column, { padding: spacing }]} />;
}

const styles = StyleSheet.create({ column: { flex: 1 } });
