import { ChoiceAnswerView } from '@/slides/poll/ChoiceAnswerView';
import type { Question } from '@/slides/records/question';

export type ActiveQuestionProps = {
  question: Question;
  onSubmit: (choiceId: number) => Promise<void>;
  invertDirection?: boolean;
};

/** A multiple-choice question to answer; it has no countdown of its own. */
export function ActiveQuestion({ question, onSubmit, invertDirection = false }: ActiveQuestionProps) {
  return <ChoiceAnswerView question={question} onSubmit={onSubmit} invertDirection={invertDirection} />;
}
