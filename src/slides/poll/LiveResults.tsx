import { useCallback, useMemo } from 'react';

import type { ChoiceTileProps } from '@/slides/question/ScrollingChoiceList';
import type { Poll } from '@/slides/records/poll/schemas';
import type { Choice } from '@/slides/records/question';

import { getChoicePropsWithResults, type ChoiceAvatarSource } from './choiceModes';
import { CountDownTimer } from './CountDownTimer';
import { mergePollPrivateData, readPollPrivateData } from './pollPrivateData';
import { PollResultsContainer } from './PollResultsContainer';
import { PollResultsGrid } from './PollResultsGrid';
import { useSlidePrivateContentCache } from './useSlidePrivateContentCache';

export type LiveResultsProps = {
  poll: Poll;
  submittedChoiceId?: number;
  avatarSource?: ChoiceAvatarSource;
  /** The slide's private content as the room sent it; may carry the poll's running results. */
  currentSlidePrivateContent?: unknown;
  invertDirection?: boolean;
  startTime?: number;
};

/**
 * A running poll after the student's vote: every choice's share so far, the own choice marked. No
 * choice is right or wrong until the poll ends.
 */
export function LiveResults({
  poll,
  submittedChoiceId,
  avatarSource,
  currentSlidePrivateContent,
  invertDirection = false,
  startTime,
}: LiveResultsProps) {
  const held = useSlidePrivateContentCache(currentSlidePrivateContent);
  const merged = useMemo(
    () => mergePollPrivateData(poll, submittedChoiceId, readPollPrivateData(held)),
    [poll, submittedChoiceId, held],
  );
  const totalVotes = merged.totalVotes ?? 0;
  const tileProps = useCallback(
    (choice: Choice): ChoiceTileProps => ({
      ...getChoicePropsWithResults(
        choice,
        merged.question,
        totalVotes,
        submittedChoiceId,
        false,
        avatarSource,
      ),
      animatePercentageOnFirstMount: true,
    }),
    [merged.question, totalVotes, submittedChoiceId, avatarSource],
  );

  return (
    <PollResultsContainer>
      <CountDownTimer startTime={startTime} duration={poll.duration} />
      <PollResultsGrid
        question={merged.question}
        getChoiceProps={tileProps}
        invertDirection={invertDirection}
      />
    </PollResultsContainer>
  );
}
