import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { RoomEvent } from '@/classroom/room/events/RoomEvent';

export type RoomContextValue = {
  /** Publishes the event; false when it did not go out. */
  sendEvent: (event: RoomEvent) => boolean;
  /** Settles with the room's acknowledgement, its error, or a time-out. */
  sendAcknowledgedEvent: (event: RoomEvent) => Promise<unknown>;
  isLiveSession: boolean;
};

// Outside a live room (a recording, the practice session) events go nowhere.
const detached: RoomContextValue = Object.freeze({
  sendEvent: () => false,
  sendAcknowledgedEvent: () => Promise.resolve(),
  isLiveSession: false,
});

export const RoomContext = createContext<RoomContextValue>(detached);

type RoomClientOperations = Pick<RoomContextValue, 'sendEvent' | 'sendAcknowledgedEvent'>;

export function RoomContextProvider({
  roomClient,
  children,
}: {
  roomClient: RoomClientOperations;
  children?: ReactNode;
}) {
  const { sendEvent, sendAcknowledgedEvent } = roomClient;
  const value = useMemo(
    () => ({ sendEvent, sendAcknowledgedEvent, isLiveSession: true }),
    [sendEvent, sendAcknowledgedEvent],
  );
  return <RoomContext.Provider value={value}>{children}</RoomContext.Provider>;
}

export function useRoomContext(): RoomContextValue {
  return useContext(RoomContext);
}
