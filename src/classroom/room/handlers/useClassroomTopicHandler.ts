import { useCallback } from 'react';
import type { z } from 'zod';

import type { SendEvent } from '../../roomClient/RoomConnection';
import { classDataActions, classDataErrorSelector, classDataSelector } from '../classDataSlice';
import { ClassResyncEvent } from '../events/streamEvents';
import { useCommonDispatch, useCommonSelector } from '../hooks';
import type { SequenceId } from '../PatchProtocolReducer';
import type { ClassResponseSchema } from '../schemas';
import { isClassroomId, useResyncWhileOutOfStep } from './resync';

export type ClassResponse = z.infer<typeof ClassResponseSchema>;

/**
 * Keeps the record of the user's physical classroom in step. Without a classroom id there is no
 * class stream to ask for again.
 */
export function useClassroomTopicHandler(classroomId: number | undefined, sendEvent: SendEvent) {
  const dispatch = useCommonDispatch();
  const classData = useCommonSelector(classDataSelector);
  const error = useCommonSelector(classDataErrorSelector);
  useResyncWhileOutOfStep(error, sendEvent, () =>
    isClassroomId(classroomId) ? new ClassResyncEvent(classroomId) : undefined,
  );

  const handleClassContent = useCallback(
    (message: ClassResponse) => {
      if (message.messageType === 'classroom-full')
        dispatch(
          classDataActions.handleFullFrame({ fullFrame: message.value, sequenceId: message.sequenceId }),
        );
      else if (message.messageType === 'classroom-patch')
        dispatch(classDataActions.handlePatch({ patch: message.value, sequenceId: message.sequenceId }));
    },
    [dispatch],
  );
  const handleClassHeartBeat = useCallback(
    (sequenceId: SequenceId) => dispatch(classDataActions.handleHeartBeat(sequenceId)),
    [dispatch],
  );

  return { classData, handleClassContent, handleClassHeartBeat };
}
