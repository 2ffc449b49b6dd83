import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useChatMessages } from '@/classroom/subscriptions/chatFeed';
import {
  EMPTY_MESSAGE,
  type ChatListItem,
  type MissingMessagesMarker,
  type OwnChatMessage,
} from '@/classroom/subscriptions/chatList';
import type { ChatMessage } from '@/classroom/room/schemas';
import { useLoggedInUserContext } from '@/core/logging/LoggedInUserContext';
import { useClassroomContext } from '@/stage/CommonClassroomContext';

import { AutoScrollingMessagesList } from './AutoScrollingMessagesList';
import { BlockedMessage } from './BlockedMessage';
import { ChatBubble } from './ChatBubble';
import { MissingMessagesLine } from './MissingMessagesLine';
import { OwnMessage } from './OwnMessage';

export type MessagesViewProps = {
  /** Oldest first, starting with the placeholder; absent in the live class, whose feed is read here. */
  messages?: ChatListItem[];
  separatorStyle?: { height: number };
  style?: StyleProp<ViewStyle>;
  /** Given only by a host that pages older messages in; the list then does not auto-scroll. */
  onEndReached?: () => void;
};

const DEFAULT_SEPARATOR = { height: 8 };
const NO_MESSAGES: ChatListItem[] = [EMPTY_MESSAGE];
const isPlaceholder = (item: ChatListItem): item is typeof EMPTY_MESSAGE =>
  item.messageUUid === EMPTY_MESSAGE.messageUUid;
const isMarker = (item: ChatListItem): item is MissingMessagesMarker => 'isMissingMessages' in item;
const isOwnWaiting = (item: ChatListItem): item is OwnChatMessage => 'delivery' in item;
const keyOf = (item: ChatListItem) => item.messageUUid;

/** The class chat, read-only: bubbles, hidden rows for blocked senders, newest at the bottom. */
export const MessagesView = memo(function MessagesView({
  messages: given,
  separatorStyle = DEFAULT_SEPARATOR,
  style,
  onEndReached,
}: MessagesViewProps) {
  const messages = useChatMessages(given) ?? NO_MESSAGES;
  const profile = useLoggedInUserContext()?.profile;
  if (!profile) throw new Error('Profile is not available');
  const currentUserId = profile.id;
  const profileType = profile.userType || 'GUEST';
  const blockedUsers = useClassroomContext()?.blockedUsers;
  const gap = separatorStyle.height;

  const renderItem = useCallback<ListRenderItem<ChatListItem>>(
    ({ item }) => {
      if (isPlaceholder(item)) return null;
      if (isMarker(item))
        return (
          <View style={{ paddingBottom: gap }}>
            <MissingMessagesLine />
          </View>
        );
      if (isOwnWaiting(item))
        return (
          <View style={{ paddingBottom: gap }}>
            <OwnMessage message={item} currentUserId={currentUserId} profileType={profileType} />
          </View>
        );
      const message: ChatMessage = item;
      const row =
        blockedUsers?.[message.participantId] !== undefined ? (
          <BlockedMessage participantId={message.participantId} participantName={message.participantName} />
        ) : (
          <ChatBubble message={message} currentUserId={currentUserId} profileType={profileType} />
        );
      return <View style={{ paddingBottom: gap }}>{row}</View>;
    },
    [blockedUsers, currentUserId, profileType, gap],
  );
  // Rows redraw when what they depend on changes, not only when the list does.
  const extraData = useMemo(
    () => ({ blockedUsers, currentUserId, profileType, gap }),
    [blockedUsers, currentUserId, profileType, gap],
  );

  const listProps = {
    data: messages,
    renderItem,
    keyExtractor: keyOf,
    extraData,
    showsVerticalScrollIndicator: false,
  };
  return (
    <View style={[styles.fill, style]} testID="messages-view">
      {onEndReached ? (
        <FlashList {...listProps} onEndReached={onEndReached} onEndReachedThreshold={0.2} />
      ) : (
        <AutoScrollingMessagesList {...listProps} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
