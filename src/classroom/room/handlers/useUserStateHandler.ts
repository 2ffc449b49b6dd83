import { useCallback } from 'react';

import type { SendEvent } from '../../roomClient/RoomConnection';
import { AcknowledgeEvent } from '../events/streamEvents';
import { useCommonDispatch, useCommonSelector } from '../hooks';
import { userStateActions, type UserStateMessage, userStateSelector } from '../slices/userStateSlice';
import { useLatest } from './useLatest';

/** Holds the user's own state and acknowledges every user-state message, a repeated one too. */
export function useUserStateHandler(sendEvent: SendEvent) {
  const dispatch = useCommonDispatch();
  const userState = useCommonSelector(userStateSelector);
  const send = useLatest(sendEvent);

  const handleUserStateContent = useCallback(
    (message: UserStateMessage) => {
      dispatch(userStateActions.handleFullFrame(message));
      send.current(new AcknowledgeEvent(message.messageType as string, String(message.sequenceId)));
    },
    [dispatch, send],
  );
  const reset = useCallback(() => dispatch(userStateActions.reset()), [dispatch]);

  return { userState, handleUserStateContent, reset };
}
