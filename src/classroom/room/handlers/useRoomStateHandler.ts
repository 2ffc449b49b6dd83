import { useCallback } from 'react';

import type { SendEvent } from '../../roomClient/RoomConnection';
import { RoomStateResyncEvent } from '../events/streamEvents';
import { useCommonDispatch, useCommonSelector } from '../hooks';
import type { SequenceId } from '../PatchProtocolReducer';
import {
  roomStateActions,
  roomStateError,
  type RoomStateMessage,
  roomStateSelector,
} from '../slices/roomStateSlice';
import { useResyncWhileOutOfStep } from './resync';

const roomStateResync = () => new RoomStateResyncEvent();

/** Keeps the room state of the user's role in step; every message is a whole frame. */
export function useRoomStateHandler(sendEvent: SendEvent) {
  const dispatch = useCommonDispatch();
  const roomState = useCommonSelector(roomStateSelector);
  const error = useCommonSelector(roomStateError);
  useResyncWhileOutOfStep(error, sendEvent, roomStateResync);

  const handleRoomStateContent = useCallback(
    (message: RoomStateMessage) => dispatch(roomStateActions.handleFullFrame(message)),
    [dispatch],
  );
  const handleRoomStateHeartBeat = useCallback(
    (sequenceId: SequenceId) => dispatch(roomStateActions.handleHeartBeat(sequenceId)),
    [dispatch],
  );
  const reset = useCallback(() => dispatch(roomStateActions.reset()), [dispatch]);

  return { roomState, handleRoomStateContent, handleRoomStateHeartBeat, reset };
}
