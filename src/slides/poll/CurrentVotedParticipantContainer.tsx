import { useCallback, useEffect, useRef, useState } from 'react';

import { CurrentVotedParticipantView } from './CurrentVotedParticipantView';
import type { PollResult, PollVoter } from './pollPrivateData';
import { announceNewestVoter, NO_ANNOUNCEMENT } from './voterAnnouncement';

export type CurrentVotedParticipantContainerProps = {
  pollResults?: PollResult[] | null;
};

/**
 * Announces each new voter in the middle of the screen, one at a time: a newcomer enters only once
 * the previous announcement has finished leaving.
 */
export function CurrentVotedParticipantContainer({ pollResults }: CurrentVotedParticipantContainerProps) {
  // The previous ids only decide; keeping them must not draw anything.
  const previousIds = useRef(NO_ANNOUNCEMENT.previousIds);
  const [onShow, setOnShow] = useState<PollVoter>();
  const [leaving, setLeaving] = useState<PollVoter>();

  useEffect(() => {
    const before = previousIds.current;
    previousIds.current = announceNewestVoter({ previousIds: before }, pollResults).previousIds;
    setOnShow((current) => announceNewestVoter({ previousIds: before, onShow: current }, pollResults).onShow);
  }, [pollResults]);

  // The view on show was drawn with this handler, so `onShow` here is the voter whose entrance ended.
  const onAnimateEnd = useCallback(() => {
    setLeaving(onShow);
    setOnShow(undefined);
  }, [onShow]);
  const onExited = useCallback(() => setLeaving(undefined), []);

  // The leaving announcement keeps its place until its exit ends; a newcomer waits for that.
  const shown = leaving ?? onShow;
  if (!shown) return null;
  return (
    <CurrentVotedParticipantView
      key={shown.userId}
      name={shown.name}
      avatarUrl={shown.avatarUrl}
      isLeaving={leaving !== undefined}
      onAnimateEnd={leaving ? undefined : onAnimateEnd}
      onExited={onExited}
    />
  );
}
