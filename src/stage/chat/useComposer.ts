import { useCallback, useRef, useState } from 'react';

import { showErrorToast } from '@/ui/components/toast';

/** Hands the host a message; false when it could not go out, so the composer keeps it. */
export type SendMessage = (text: string, sequenceNumber: number) => boolean;

const NOT_SENT = 'classroom.noInternetConnectionError';

/**
 * The text and the running message number of one composer. A message the host could not send keeps
 * its text and its number, so nothing is lost while the connection is down.
 */
export function useComposer(sendMessage: SendMessage | undefined, isReadOnly: boolean) {
  const [text, setText] = useState('');
  const nextSequence = useRef(1);
  const candidate = text.trim();
  const canSend = !isReadOnly && candidate.length > 0;

  /** True when the message went to the host. */
  const send = useCallback((): boolean => {
    if (!canSend) return false;
    if (sendMessage && !sendMessage(candidate, nextSequence.current)) {
      showErrorToast(NOT_SENT);
      return false;
    }
    nextSequence.current += 1;
    setText('');
    return true;
  }, [canSend, candidate, sendMessage]);

  return { text, setText, canSend, send };
}
