import type { Poll } from '@/slides/records/poll/schemas';

import { ChoiceAnswerView } from './ChoiceAnswerView';
import { CountDownTimer } from './CountDownTimer';

export type ActivePollProps = {
  poll: Poll;
  onSubmit: (choiceId: number) => Promise<void>;
  invertDirection?: boolean;
  /** Where the countdown starts, epoch milliseconds. */
  startTime?: number;
};

/** A running poll the student has not voted in: the countdown, the question and its choices. */
export function ActivePoll({ poll, onSubmit, invertDirection = false, startTime }: ActivePollProps) {
  return (
    <ChoiceAnswerView
      question={poll.question}
      header={<CountDownTimer startTime={startTime} duration={poll.duration} />}
      onSubmit={onSubmit}
      invertDirection={invertDirection}
    />
  );
}
