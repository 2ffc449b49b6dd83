import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useSlideEvents } from '@/classroom/slideEvents/SlideEventsContext';
import { useLayoutDirectionResolver } from '@/slides/poll/useLayoutDirectionResolver';
import type { MCQ } from '@/slides/records/mcq/schemas';

import {
  AnswerNotSentError,
  StudentMultipleChoiceQuestion,
  type QuestionActivityState,
} from './StudentMultipleChoiceQuestion';

export type MultipleChoiceQuestionViewProps = {
  mcq: MCQ;
  currentSlidePrivateContent?: unknown;
  /** Completes the activity's current step once the answer has gone out. */
  onMarkStepComplete: () => Promise<void>;
  activityState?: QuestionActivityState;
  /** Names the run of the activity the question is asked in; a question asked again starts afresh. */
  run?: unknown;
  /** Accepted for the item layer; the question fills its canvas. */
  style?: StyleProp<ViewStyle>;
};

/** A multiple-choice item of a slide: the answer goes out first, and only then is the step complete. */
export function MultipleChoiceQuestionView({
  mcq,
  currentSlidePrivateContent,
  onMarkStepComplete,
  activityState,
  run,
}: MultipleChoiceQuestionViewProps) {
  const { sendMCQChoiceSelectedEvent } = useSlideEvents();
  const { invertDirection } = useLayoutDirectionResolver(mcq.locale);
  const answer = useCallback(
    async (choiceId: number) => {
      try {
        await sendMCQChoiceSelectedEvent(mcq.id, mcq.question.id, choiceId);
      } catch (error) {
        throw new AnswerNotSentError(error);
      }
      await onMarkStepComplete();
    },
    [mcq.id, mcq.question.id, onMarkStepComplete, sendMCQChoiceSelectedEvent],
  );
  return (
    <StudentMultipleChoiceQuestion
      mcq={mcq}
      onQuestionChoiceSelected={answer}
      currentSlidePrivateContent={currentSlidePrivateContent}
      activityState={activityState}
      run={run}
      invertDirection={invertDirection}
    />
  );
}
