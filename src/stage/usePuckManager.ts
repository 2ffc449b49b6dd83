import { useCallback, useMemo, useRef } from 'react';

import type {
  SpeakerInvitationCancelledMessage,
  SpeakerInvitationMessage,
} from '@/classroom/room/handlers/usePrivateContentHandler';

import type { PuckMessageButton } from './puckMessage';
import type { UserControlsViewHandle } from './UserControlsView';

/**
 * Holds the user controls' handle for a host; every operation does nothing while no controls are drawn.
 */
export function usePuckManager() {
  const userControlsViewRef = useRef<UserControlsViewHandle | null>(null);

  const onSpeakerInvitation = useCallback(
    (message: SpeakerInvitationMessage, onAccept: () => void, onDecline: () => void) =>
      userControlsViewRef.current?.showConfirmationMessage(
        message.value.message,
        Number(message.value.timer),
        onAccept,
        onDecline,
      ),
    [],
  );
  // The cancellation's key says nothing the island shows.
  const onSpeakerInvitationCancelled = useCallback(
    (_message: SpeakerInvitationCancelledMessage) => userControlsViewRef.current?.cancelConfirmationMessage(),
    [],
  );
  const showPuckMessage = useCallback(
    (message: string, durationInMs?: number, buttons?: PuckMessageButton[]) =>
      userControlsViewRef.current?.showPuckMessage(message, durationInMs, buttons),
    [],
  );
  const clearPuckMessage = useCallback(() => userControlsViewRef.current?.clearPuckMessage(), []);
  const currentPuckMessage = useCallback(() => userControlsViewRef.current?.currentPuckMessage(), []);

  return useMemo(
    () => ({
      userControlsViewRef,
      onSpeakerInvitation,
      onSpeakerInvitationCancelled,
      showPuckMessage,
      clearPuckMessage,
      currentPuckMessage,
    }),
    [
      onSpeakerInvitation,
      onSpeakerInvitationCancelled,
      showPuckMessage,
      clearPuckMessage,
      currentPuckMessage,
    ],
  );
}
