import { useCallback } from 'react';

import type { ActivityState } from '@/slides/activity/activityModel';
import { useOwnAvatarSource } from '@/slides/poll/signedInProfile';
import { useSubmittedChoice } from '@/slides/poll/useSubmittedChoice';
import type { MCQ } from '@/slides/records/mcq/schemas';

import { ActiveQuestion } from './ActiveQuestion';
import { EndedQuestion } from './EndedQuestion';

/** Where the activity around the question stands; a question outside an activity is "not_started". */
export type QuestionActivityState = ActivityState;

/** The answer never reached the service: the choice tapped is not the student's answer. */
export class AnswerNotSentError extends Error {
  constructor(readonly reason: unknown) {
    super('The answer was not sent');
    this.name = 'AnswerNotSentError';
  }
}

export type StudentMultipleChoiceQuestionProps = {
  mcq: MCQ;
  /** Sends the answer; fails with `AnswerNotSentError` when the answer itself did not go out. */
  onQuestionChoiceSelected: (choiceId: number) => Promise<void>;
  currentSlidePrivateContent?: unknown;
  activityState?: QuestionActivityState;
  /** Names the run of the activity the question is asked in; a question asked again starts afresh. */
  run?: unknown;
  invertDirection?: boolean;
};

/** A question as its activity stands: hidden before it starts, to answer while it runs, then its results. */
export function StudentMultipleChoiceQuestion({
  mcq,
  onQuestionChoiceSelected,
  currentSlidePrivateContent,
  activityState,
  run,
  invertDirection = false,
}: StudentMultipleChoiceQuestionProps) {
  const avatarSource = useOwnAvatarSource();
  // The room's record of the own answer restores it whenever the private content changes.
  const [submittedChoiceId, setSubmittedChoiceId] = useSubmittedChoice(run, currentSlidePrivateContent);

  const submit = useCallback(
    async (choiceId: number) => {
      const before = submittedChoiceId;
      setSubmittedChoiceId(choiceId);
      try {
        await onQuestionChoiceSelected(choiceId);
      } catch (error) {
        if (!(error instanceof AnswerNotSentError)) throw error;
        // Only an answer that went out is the student's; a later one from the room stays.
        setSubmittedChoiceId((held) => (held === choiceId ? before : held));
        throw error.reason;
      }
    },
    [onQuestionChoiceSelected, submittedChoiceId, setSubmittedChoiceId],
  );

  if (activityState === 'not_started') return null;
  if (activityState === 'ended')
    return (
      <EndedQuestion
        question={mcq.question}
        invertDirection={invertDirection}
        submittedChoiceId={submittedChoiceId}
        avatarSource={avatarSource}
        totalVotes={mcq.totalVotes ?? 0}
      />
    );
  return <ActiveQuestion question={mcq.question} onSubmit={submit} invertDirection={invertDirection} />;
}
