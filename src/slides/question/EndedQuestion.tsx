import { useCallback } from 'react';

import { getChoicePropsWithResults, type ChoiceAvatarSource } from '@/slides/poll/choiceModes';
import type { Choice, Question } from '@/slides/records/question';

import { PresentQuestion } from './PresentQuestion';
import { QuestionContainer } from './QuestionContainer';
import { ScrollingChoiceList, type ChoiceTileProps } from './ScrollingChoiceList';

export type EndedQuestionProps = {
  question: Question;
  invertDirection?: boolean;
  submittedChoiceId?: number;
  avatarSource?: ChoiceAvatarSource;
  totalVotes: number;
};

/** A question after its activity has ended: every choice's result, the right and the own one marked. */
export function EndedQuestion({
  question,
  invertDirection = false,
  submittedChoiceId,
  avatarSource,
  totalVotes,
}: EndedQuestionProps) {
  const tileProps = useCallback(
    (choice: Choice, shown: Question): ChoiceTileProps =>
      getChoicePropsWithResults(choice, shown, totalVotes, submittedChoiceId, true, avatarSource),
    [totalVotes, submittedChoiceId, avatarSource],
  );
  return (
    <QuestionContainer invertDirection={invertDirection}>
      {null}
      <PresentQuestion question={question} invertDirection={invertDirection} />
      <ScrollingChoiceList question={question} getChoiceProps={tileProps} invertDirection={invertDirection} />
    </QuestionContainer>
  );
}
