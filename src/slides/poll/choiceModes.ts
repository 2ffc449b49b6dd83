import type { Choice, Question } from '@/slides/records/question';

/** Picks the colours of a choice tile and of its result label. */
export type PollChoiceMode = 'correct' | 'incorrect' | 'selected' | 'unselected';

export type ChoiceAvatarSource = { uri?: string };

export type ChoiceProps = {
  mode: PollChoiceMode;
  /** Only on the chosen choice. */
  avatarSource?: ChoiceAvatarSource;
};

export type ChoicePropsWithResults = ChoiceProps & {
  shouldShowResult: boolean;
  /** Whole per cent of the total votes. */
  percentage: number;
};

function modeOf(
  choice: Choice,
  question: Question,
  chosenChoiceId: number | undefined,
  showsResults: boolean,
) {
  const isChosen = choice.id === chosenChoiceId;
  if (!showsResults) return isChosen ? 'selected' : 'unselected';
  // A null and an absent correct choice both mean none is known yet.
  const isKnown = typeof question.correctChoiceId === 'number';
  if (isKnown && choice.id === question.correctChoiceId) return 'correct';
  if (isChosen) return isKnown ? 'incorrect' : 'selected';
  return 'unselected';
}

export function getChoiceProps(
  choice: Choice,
  question: Question,
  chosenChoiceId?: number,
  showsResults = false,
  avatarSource?: ChoiceAvatarSource,
): ChoiceProps {
  return {
    mode: modeOf(choice, question, chosenChoiceId, showsResults),
    avatarSource: choice.id === chosenChoiceId ? avatarSource : undefined,
  };
}

export function getChoicePropsWithResults(
  choice: Choice,
  question: Question,
  totalVotes: number,
  chosenChoiceId?: number,
  showsResults = true,
  avatarSource?: ChoiceAvatarSource,
  shouldShowResult = true,
): ChoicePropsWithResults {
  return {
    ...getChoiceProps(choice, question, chosenChoiceId, showsResults, avatarSource),
    shouldShowResult,
    percentage: formattedPercentage(choice.votes, totalVotes),
  };
}

/** Votes as a whole per cent of the total, halves rounding up; not capped at 100. */
export function formattedPercentage(votes?: number, total?: number): number {
  if (!total || !votes) return 0;
  return Math.round((votes / total) * 100);
}
