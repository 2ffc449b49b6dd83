import { useEffect } from 'react';

import type { SendEvent } from '../../roomClient/RoomConnection';
import { classDataErrorSelector } from '../classDataSlice';
import type { RoomEvent } from '../events/RoomEvent';
import { SlideResyncEvent } from '../events/roomEvents';
import {
  ClassResyncEvent,
  PanelResyncEvent,
  PrivateSlideResyncEvent,
  RoomStateResyncEvent,
  UserCountResyncEvent,
} from '../events/streamEvents';
import { ApplyPrivatePatchError } from '../PatchProtocolReducer';
import { currentSlideErrorSelector } from '../slices/currentSlideSlice';
import { panelErrorSelector } from '../slices/panelSlice';
import { roomStateError } from '../slices/roomStateSlice';
import { userCountError } from '../slices/userCountSlice';

/** Only the private content needs asking for again when only its patch failed. */
export const slideResyncFor = (error: unknown): RoomEvent =>
  error instanceof ApplyPrivatePatchError ? new PrivateSlideResyncEvent() : new SlideResyncEvent();

/** A physical classroom id that can name a class stream. */
export const isClassroomId = (id: number | undefined): id is number =>
  id !== undefined && Number.isSafeInteger(id) && id >= 0;

/**
 * Sends `request(error)` when the accessor mounts and whenever the stream's error or the send
 * operation changes while an error is present. Runs after the store change reached the accessor.
 */
export function useResyncWhileOutOfStep(
  error: unknown,
  sendEvent: SendEvent,
  request: (error: unknown) => RoomEvent | undefined,
): void {
  useEffect(() => {
    if (error === undefined) return;
    const event = request(error);
    if (event) sendEvent(event);
    // A new request only when the error or the send operation changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error, sendEvent]);
}

type StreamErrors = Parameters<typeof currentSlideErrorSelector>[0] &
  Parameters<typeof classDataErrorSelector>[0] &
  Parameters<typeof panelErrorSelector>[0] &
  Parameters<typeof roomStateError>[0] &
  Parameters<typeof userCountError>[0];

/**
 * The resync requests of every stream that is out of step now, in the order the accessors mount.
 * The class stream is asked for only when the class's physical classroom is known.
 */
export function outOfStepResyncs(state: StreamErrors, classroomId?: number): RoomEvent[] {
  const requests: RoomEvent[] = [];
  const slideError = currentSlideErrorSelector(state);
  if (slideError !== undefined) requests.push(slideResyncFor(slideError));
  if (panelErrorSelector(state) !== undefined) requests.push(new PanelResyncEvent());
  if (roomStateError(state) !== undefined) requests.push(new RoomStateResyncEvent());
  if (userCountError(state) !== undefined) requests.push(new UserCountResyncEvent());
  if (classDataErrorSelector(state) !== undefined && isClassroomId(classroomId))
    requests.push(new ClassResyncEvent(classroomId));
  return requests;
}
