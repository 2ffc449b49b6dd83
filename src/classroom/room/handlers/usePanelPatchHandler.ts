import { useCallback } from 'react';
import type { z } from 'zod';

import type { SendEvent } from '../../roomClient/RoomConnection';
import { PanelResyncEvent } from '../events/streamEvents';
import { useCommonDispatch, useCommonSelector } from '../hooks';
import type { SequenceId } from '../PatchProtocolReducer';
import type { PanelResponseSchema } from '../panelSchemas';
import { panelActions, panelErrorSelector } from '../slices/panelSlice';
import { useResyncWhileOutOfStep } from './resync';

export type PanelResponse = z.infer<typeof PanelResponseSchema>;

const panelResync = () => new PanelResyncEvent();

/**
 * Keeps the stage panel in step with the panel stream. The panel itself is read by the views that
 * draw it, each its own part, so a patch redraws only what it changed.
 */
export function usePanelPatchHandler(sendEvent: SendEvent) {
  const dispatch = useCommonDispatch();
  const error = useCommonSelector(panelErrorSelector);
  useResyncWhileOutOfStep(error, sendEvent, panelResync);

  const handlePanelContent = useCallback(
    (message: PanelResponse) => {
      // "panel-full-v2" is not acted on.
      if (message.messageType === 'panel-full')
        dispatch(panelActions.handleFullFrame({ fullFrame: message.value, sequenceId: message.sequenceId }));
      else if (message.messageType === 'panel-patch')
        dispatch(panelActions.handlePatch({ patch: message.value, sequenceId: message.sequenceId }));
    },
    [dispatch],
  );
  const handlePanelHeartBeat = useCallback(
    (sequenceId: SequenceId) => dispatch(panelActions.handleHeartBeat(sequenceId)),
    [dispatch],
  );
  const reset = useCallback(() => dispatch(panelActions.reset()), [dispatch]);

  return { handlePanelContent, handlePanelHeartBeat, reset };
}
