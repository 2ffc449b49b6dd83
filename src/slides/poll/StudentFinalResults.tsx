import type { Poll } from '@/slides/records/poll/schemas';

import { FinalResults, type FinalResultsProps } from './FinalResults';

/**
 * The final results of an ended poll. A record without an end time of its own shows them only when
 * its question has no correct-choice member at all; a null one counts as a member.
 */
export function StudentFinalResults(props: FinalResultsProps) {
  if (!isFinal(props.poll)) return null;
  return <FinalResults {...props} />;
}

function isFinal(poll: Poll) {
  return poll.endTime !== undefined || !('correctChoiceId' in poll.question);
}
