import type { IStompSocket } from '@stomp/stompjs';
import { useEffect, useMemo, useRef, useState } from 'react';

import { refreshTokens } from '@/core/http/auth';
import { consoleLine } from '@/core/logging/consoleLine';
import { useAppStore } from '@/core/store/hooks';
import { connectionSelector } from '@/core/store/slices/connectionSlice';

import type { RoomEvent } from '../room/events/RoomEvent';
import { type OnRoomConnected, RoomConnection, type SendEvent, type Subscribe } from './RoomConnection';
import { RoomState } from './RoomState';

export type RoomClientOptions = {
  /** The socket for an address, where the platform has no WebSocket of its own (tests under Node). */
  webSocketFactory?: (url: string) => IStompSocket;
  /** Told of each change of the state as it happens, before the screen draws it. */
  onStateChange?: (state: RoomState) => void;
};

export type RoomClient = {
  state: RoomState;
  subscribe: Subscribe;
  sendEvent: SendEvent;
  sendAcknowledgedEvent: (event: RoomEvent) => Promise<void>;
  isSessionSurviving: (sessionId?: string) => boolean;
  /** From "ERROR", starts connecting again with a new server lookup; otherwise does nothing. */
  retry: () => void;
};

// Only before the first effect and after unmount is there no connection.
const notRunning = () => new Error('The room client is not running');

/**
 * The live class's one room connection for as long as the calling screen is mounted. It is made from
 * the arguments of the first render; later ones don't reach it. The result changes with the state;
 * its operations stay the same.
 */
export function useRoomClient(
  roomId: string,
  senderId: number,
  accessToken: string,
  onConnect: OnRoomConnected,
  options: RoomClientOptions = {},
): RoomClient {
  const store = useAppStore();
  const [state, setState] = useState(RoomState.DISCONNECTED);
  const firstRender = useRef({ roomId, senderId, accessToken, onConnect, options });
  const connection = useRef<RoomConnection | undefined>(undefined);

  useEffect(() => {
    const args = firstRender.current;
    const current = new RoomConnection({
      roomId: args.roomId,
      senderId: args.senderId,
      // A token refreshed since the mount (the lookup refreshes an expired one) is the one to send.
      getAccessToken: () => connectionSelector(store.getState()).tokens?.accessToken || args.accessToken,
      // A refused refresh token signs the user out, as for any other call.
      refreshAccessToken: () => refreshTokens(store.getState()),
      onConnect: args.onConnect,
      onStateChange: (next) => {
        setState(next);
        args.options.onStateChange?.(next);
      },
      webSocketFactory: args.options.webSocketFactory,
    });
    connection.current = current;
    current.activate();
    return () => {
      current.deactivate();
      if (connection.current === current) connection.current = undefined;
    };
  }, [store]);

  const operations = useMemo(
    () => ({
      subscribe: ((...args) => {
        if (!connection.current) throw notRunning();
        return connection.current.subscribe(...args);
      }) as Subscribe,
      sendEvent: ((event, messageId) => {
        if (connection.current) return connection.current.sendEvent(event, messageId);
        consoleLine.error('RoomClient', "Can't sent event. Not connected to STOMP");
        return false;
      }) as SendEvent,
      sendAcknowledgedEvent: (event: RoomEvent) =>
        connection.current ? connection.current.sendAcknowledgedEvent(event) : Promise.reject(notRunning()),
      isSessionSurviving: (sessionId?: string) =>
        connection.current ? connection.current.isSessionSurviving(sessionId) : sessionId === undefined,
      retry: () => connection.current?.retry(),
    }),
    [],
  );

  return useMemo(() => ({ state, ...operations }), [state, operations]);
}
