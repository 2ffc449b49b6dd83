import { useCallback } from 'react';

import type { SendEvent } from '../../roomClient/RoomConnection';
import { UserCountResyncEvent } from '../events/streamEvents';
import { useCommonDispatch, useCommonSelector } from '../hooks';
import type { SequenceId } from '../PatchProtocolReducer';
import { userCountActions, userCountError, type UserCountMessage } from '../slices/userCountSlice';
import { useResyncWhileOutOfStep } from './resync';

const userCountResync = () => new UserCountResyncEvent();

/** Keeps the room's head counts in step; every message is a whole frame. */
export function useUserCountHandler(sendEvent: SendEvent) {
  const dispatch = useCommonDispatch();
  const error = useCommonSelector(userCountError);
  useResyncWhileOutOfStep(error, sendEvent, userCountResync);

  const handleUserCountContent = useCallback(
    (message: UserCountMessage) => dispatch(userCountActions.handleFullFrame(message)),
    [dispatch],
  );
  const handleUserCountHeartBeat = useCallback(
    (sequenceId: SequenceId) => dispatch(userCountActions.handleHeartBeat(sequenceId)),
    [dispatch],
  );
  const reset = useCallback(() => dispatch(userCountActions.reset()), [dispatch]);

  return { handleUserCountContent, handleUserCountHeartBeat, reset };
}
