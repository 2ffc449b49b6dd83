import { ActivityCompleteEvent, ActivityCompleteSubSlideEvent } from '../room/events/activityEvents';
import { MCQChoiceSelectedEvent } from '../room/events/classroomEvents';
import { PollChoiceSelectedEvent } from '../room/events/roomEvents';
import type { RoomEvent } from '../room/events/RoomEvent';
import type { SlideEvents } from './SlideEventsContext';

const done = async () => undefined;

/**
 * The live class's slide events: votes, answers and step completions go to the room as acknowledged
 * events; starting an activity and revealing its answers are the teacher's, so they do nothing here.
 */
export function createLiveSlideEvents(
  sendAcknowledgedEvent: (event: RoomEvent) => Promise<void>,
  senderId: number,
): SlideEvents {
  return {
    sendPollChoiceSelectedEvent: (pollId, choiceId) =>
      sendAcknowledgedEvent(new PollChoiceSelectedEvent(choiceId, senderId, pollId)),
    // The room knows the question by its slide item; the question id stays here.
    sendMCQChoiceSelectedEvent: (mcqId, _questionId, choiceId) =>
      sendAcknowledgedEvent(new MCQChoiceSelectedEvent(mcqId, choiceId)),
    sendActivityCompleteSubSlideEvent: (activityId, subSlideIndex) =>
      sendAcknowledgedEvent(new ActivityCompleteSubSlideEvent(activityId, subSlideIndex)),
    sendActivityCompleteEvent: (activityId) => sendAcknowledgedEvent(new ActivityCompleteEvent(activityId)),
    sendStartActivityEvent: done,
    sendRevealActivityAnswers: done,
  };
}
