import { useCallback, useEffect, useRef, useState, type SetStateAction } from 'react';

/**
 * What the room's private content says of the student's own answer: a choice id, `null` when it says
 * there is none (the content itself or its `submittedChoiceId` is null), or nothing at all. 0 and
 * anything but a number say nothing.
 */
export function submittedChoiceOf(content: unknown): number | null | undefined {
  if (content === null) return null;
  if (typeof content !== 'object' || content === undefined) return undefined;
  const { submittedChoiceId } = content as { submittedChoiceId?: unknown };
  if (submittedChoiceId === null) return null;
  return typeof submittedChoiceId === 'number' && submittedChoiceId !== 0 ? submittedChoiceId : undefined;
}

type Vote = { run: unknown; choiceId: number };

/**
 * The student's answer to one run of a poll or question. `run` names the run (the poll's id and
 * start): an answer belongs to the run it was given in, so a run started again under the same ids
 * asks afresh. Private content restores the answer whenever it changes, and takes it back when it
 * names none. A setter kept from an earlier run changes nothing.
 */
export function useSubmittedChoice(run: unknown, privateContent: unknown) {
  const [vote, setVote] = useState<Vote>();
  const currentRun = useRef(run);
  useEffect(() => {
    currentRun.current = run;
  }, [run]);

  const [restoredFrom, setRestoredFrom] = useState<unknown>();
  if (privateContent !== restoredFrom) {
    setRestoredFrom(privateContent);
    const said = submittedChoiceOf(privateContent);
    if (said === null) setVote(undefined);
    else if (said !== undefined) setVote({ run, choiceId: said });
  }

  const submittedChoiceId = vote !== undefined && Object.is(vote.run, run) ? vote.choiceId : undefined;
  const setSubmittedChoiceId = useCallback(
    (next: SetStateAction<number | undefined>) => {
      if (!Object.is(currentRun.current, run)) return;
      setVote((held) => {
        const current = held !== undefined && Object.is(held.run, run) ? held.choiceId : undefined;
        const value = typeof next === 'function' ? next(current) : next;
        return value === undefined ? undefined : { run, choiceId: value };
      });
    },
    [run],
  );
  return [submittedChoiceId, setSubmittedChoiceId] as const;
}
