import { memo, useMemo } from 'react';

import type { Poll } from '@/slides/records/poll/schemas';

import { FinalResults } from './FinalResults';
import { readPollPrivateData } from './pollPrivateData';
import { PresenterActivePollView } from './PresenterActivePollView';
import { useSlidePrivateContentCache } from './useSlidePrivateContentCache';

export type PresenterPollProps = {
  poll: Poll;
  /** The presenter's private content of the slide; its `slideData` holds the poll's results. */
  currentSlidePrivateContentV2?: unknown;
  invertDirection?: boolean;
};

const slideDataOf = (content: unknown) =>
  typeof content === 'object' && content !== null
    ? (content as { slideData?: unknown }).slideData
    : undefined;

/** The presenter's poll: nothing before it starts, the voting room while it runs, then the results. */
export const PresenterPoll = memo(function PresenterPoll({
  poll,
  currentSlidePrivateContentV2,
  invertDirection = false,
}: PresenterPollProps) {
  // Held here, so the last results survive both an update without them and the end of the poll.
  const held = useSlidePrivateContentCache(currentSlidePrivateContentV2);
  const pollPrivateData = useMemo(() => readPollPrivateData(slideDataOf(held)), [held]);
  if (poll.startTime === null) return null;
  if (poll.endTime === null) return <PresenterActivePollView poll={poll} pollPrivateData={pollPrivateData} />;
  return <FinalResults key={poll.id} poll={poll} invertDirection={invertDirection} />;
});
