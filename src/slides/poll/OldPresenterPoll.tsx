import { PresentQuestion } from '@/slides/question/PresentQuestion';
import { QuestionContainer } from '@/slides/question/QuestionContainer';
import type { Poll } from '@/slides/records/poll/schemas';

import { CountDownTimer } from './CountDownTimer';

export type OldPresenterPollProps = {
  poll: Poll;
  invertDirection?: boolean;
  startTime?: number;
};

/** A presenter account's reduced view of a running poll: the countdown and the question, no choices. */
export function OldPresenterPoll({ poll, invertDirection = false, startTime }: OldPresenterPollProps) {
  return (
    <QuestionContainer invertDirection={invertDirection}>
      <CountDownTimer startTime={startTime} duration={poll.duration} />
      <PresentQuestion question={poll.question} invertDirection={invertDirection} />
      {null}
    </QuestionContainer>
  );
}
