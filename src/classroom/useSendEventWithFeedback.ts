import { useCallback, useEffect, useRef } from 'react';

export const FEEDBACK_TIMEOUT_MS = 3000;
export const TIMED_OUT = Object.freeze({ message: 'The request timed out' });

type Pending = { resolve: () => void; reject: (reason: unknown) => void };

export type SendEventWithFeedbackOptions<Argument> = {
  /** Sends the event; its outcome shows only in later room state. */
  feedbackFn: (argument?: Argument) => void;
  /** Names the one pending send; a new send under the key replaces it. */
  feedbackKey: string;
  /** True once the room state shows the outcome. */
  feedback: boolean;
};

/**
 * A room event that completes when the room state shows its outcome, or fails after 3000 ms.
 * After the owner unmounts, pending sends never settle.
 */
export function useSendEventWithFeedback<Argument = void>({
  feedbackFn,
  feedbackKey,
  feedback,
}: SendEventWithFeedbackOptions<Argument>) {
  const pending = useRef(new Map<string, Pending>());
  const isMounted = useRef(true);
  const latestFn = useRef(feedbackFn);
  useEffect(() => {
    latestFn.current = feedbackFn;
  });

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!feedback) return;
    const entry = pending.current.get(feedbackKey);
    if (!entry) return;
    pending.current.delete(feedbackKey);
    if (isMounted.current) entry.resolve();
  }, [feedback, feedbackKey]);

  const sendEventWithFeedback = useCallback(
    (argument?: Argument) =>
      new Promise<void>((resolve, reject) => {
        if (argument === undefined) latestFn.current();
        else latestFn.current(argument);
        const entry: Pending = { resolve, reject };
        pending.current.set(feedbackKey, entry);
        setTimeout(() => {
          // Only this send's own entry: a later send under the key keeps waiting.
          if (pending.current.get(feedbackKey) !== entry) return;
          pending.current.delete(feedbackKey);
          if (isMounted.current) reject(TIMED_OUT);
        }, FEEDBACK_TIMEOUT_MS);
      }),
    [feedbackKey],
  );

  return { sendEventWithFeedback };
}
