import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { useServerTime } from '@/core/appconfig/ServerTime';
import { useSlideEvents } from '@/classroom/slideEvents/SlideEventsContext';
import { SlidesRecordingContext } from '@/slides/recording/SlidesRecordingContext';
import type { Poll } from '@/slides/records/poll/schemas';
import { showSuccessToast } from '@/ui/components/toast';

import { ActivePoll } from './ActivePoll';
import { LiveResults } from './LiveResults';
import { OldPresenterPoll } from './OldPresenterPoll';
import { StudentFinalResults } from './StudentFinalResults';
import { useOwnAvatarSource, useUserType } from './signedInProfile';
import { useSlidePrivateContentCache } from './useSlidePrivateContentCache';
import { submittedChoiceOf, useSubmittedChoice } from './useSubmittedChoice';

export type StudentPollViewProps = {
  poll: Poll;
  currentSlidePrivateContent?: unknown;
  invertDirection?: boolean;
};

/**
 * A poll as a student sees it: nothing before it starts, the vote while it runs, the running results
 * once voted, and the final results once it ends. Only null times mean "not yet". Each run of the
 * poll is voted in on its own.
 */
export function StudentPollView({
  poll,
  currentSlidePrivateContent,
  invertDirection = false,
}: StudentPollViewProps) {
  const { sendPollChoiceSelectedEvent } = useSlideEvents();
  const isRecording = useContext(SlidesRecordingContext) !== undefined;
  const { getCurrentTime } = useServerTime();
  // A replayed poll counts its whole duration from when it is shown, not from the recorded start.
  const [firstShownAt] = useState(getCurrentTime);
  const userType = useUserType();
  const avatarSource = useOwnAvatarSource();
  const held = useSlidePrivateContentCache(currentSlidePrivateContent);
  // A poll started again keeps its id and gets a new start: a run of its own, voted in afresh.
  const run = `${poll.id}:${poll.startTime ?? ''}`;
  const [submittedChoiceId, setSubmittedChoiceId] = useSubmittedChoice(run, held);

  // What the room's private content says the vote is, read when a send fails.
  const roomVote = useRef<number | undefined>(undefined);
  useEffect(() => {
    roomVote.current = submittedChoiceOf(held) ?? undefined;
  }, [held]);

  const submit = useCallback(
    async (choiceId: number) => {
      if (typeof poll.submittedChoiceId === 'number' && poll.submittedChoiceId !== 0)
        showSuccessToast('classroom.poll.pollAttemptedBefore');
      try {
        await sendPollChoiceSelectedEvent(poll.id, choiceId);
      } catch (error) {
        // The acknowledgement went missing but the room shows the vote counted: that is the outcome.
        if (roomVote.current !== choiceId) throw error;
      }
      setSubmittedChoiceId(choiceId);
    },
    [poll.id, poll.submittedChoiceId, sendPollChoiceSelectedEvent, setSubmittedChoiceId],
  );

  const countdownStart = isRecording ? firstShownAt : (poll.startTime ?? undefined);

  if (poll.startTime === null) return null;
  if (poll.endTime !== null)
    return (
      <StudentFinalResults
        key={run}
        poll={poll}
        submittedChoiceId={submittedChoiceId}
        avatarSource={avatarSource}
        invertDirection={invertDirection}
      />
    );
  if (userType === 'PRESENTER')
    return (
      <OldPresenterPoll key={run} poll={poll} invertDirection={invertDirection} startTime={countdownStart} />
    );
  if (submittedChoiceId === undefined)
    return (
      <ActivePoll
        key={run}
        poll={poll}
        onSubmit={submit}
        invertDirection={invertDirection}
        startTime={countdownStart}
      />
    );
  return (
    <LiveResults
      key={run}
      poll={poll}
      submittedChoiceId={submittedChoiceId}
      avatarSource={avatarSource}
      currentSlidePrivateContent={currentSlidePrivateContent}
      invertDirection={invertDirection}
      startTime={countdownStart}
    />
  );
}
