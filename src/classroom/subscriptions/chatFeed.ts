import { createContext, useContext, useSyncExternalStore } from 'react';

import type { ChatListItem } from './chatList';

/** The live class's chat list, held outside React so that a message redraws the chat alone. */
export type ChatFeed = {
  subscribe: (listener: () => void) => () => void;
  current: () => ChatListItem[];
  set: (messages: ChatListItem[]) => void;
};

export function createChatFeed(initial: ChatListItem[]): ChatFeed {
  let messages = initial;
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    current: () => messages,
    set: (next) => {
      messages = next;
      for (const listener of listeners) listener();
    },
  };
}

export const ChatFeedContext = createContext<ChatFeed | undefined>(undefined);

const noFeed = () => () => {};
const nothing = () => undefined;

/** The messages to show: those given, or else the live class's feed, read where the chat is drawn. */
export function useChatMessages(given?: ChatListItem[]): ChatListItem[] | undefined {
  const feed = useContext(ChatFeedContext);
  const live = useSyncExternalStore(
    feed?.subscribe ?? noFeed,
    feed?.current ?? nothing,
    feed?.current ?? nothing,
  );
  return given ?? live;
}
