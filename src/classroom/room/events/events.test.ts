import { SurveyStartEvent } from './surveyEvents';
import { ActivityCompleteSubSlideEvent } from './activityEvents';
import { ClassResyncEvent, AcknowledgeEvent } from './streamEvents';
import {
  AnnounceEvent,
  HandRaisedEvent,
  MessageEvent,
  MuteEvent,
  PollChoiceSelectedEvent,
  ShareScreenEvent,
  ShowVideoEvent,
  SpeakerRemoveEvent,
} from './roomEvents';
import { roomEventBody, type RoomEvent } from './RoomEvent';

const SENDER = 101;
const wire = (event?: RoomEvent) => JSON.parse(roomEventBody(event, SENDER));

describe('outbound room events on the wire', () => {
  it.each([
    [
      'SpeakerRemoveEvent without an id',
      new SpeakerRemoveEvent(),
      { messageType: 'speaker-remove', senderId: SENDER },
    ],
    [
      'SpeakerRemoveEvent with id 0',
      new SpeakerRemoveEvent(0),
      { messageType: 'speaker-remove', senderId: SENDER, content: { participantId: 0 } },
    ],
    ['MuteEvent(true, 7, 9)', new MuteEvent(true, 7, 9), { messageType: 'mute', senderId: SENDER }],
    [
      'MuteEvent(false, 7, 9)',
      new MuteEvent(false, 7, 9),
      { messageType: 'unmute', senderId: SENDER, content: { participantId: 9 } },
    ],
    ['MuteEvent(false, 7, 0)', new MuteEvent(false, 7, 0), { messageType: 'unmute', senderId: SENDER }],
    ['ShowVideoEvent(true, 7)', new ShowVideoEvent(true, 7), { messageType: 'video-on', senderId: SENDER }],
    [
      'ShareScreenEvent(false, 7)',
      new ShareScreenEvent(false, 7),
      { messageType: 'screen-share-off', senderId: SENDER },
    ],
    ['HandRaisedEvent(true)', new HandRaisedEvent(true, 7), { messageType: 'hand-raise', senderId: SENDER }],
    [
      'HandRaisedEvent(false)',
      new HandRaisedEvent(false, 7),
      { messageType: 'hand-lower', senderId: SENDER },
    ],
    [
      'ClassResyncEvent',
      new ClassResyncEvent(12),
      { messageType: 'resync-classroom', classroomId: 12, senderId: SENDER },
    ],
    [
      'SurveyStartEvent with one argument',
      new SurveyStartEvent(5),
      { messageType: 'survey-start', senderId: SENDER, content: { surveyQuestionId: 5, duration: 30000 } },
    ],
    [
      'PollChoiceSelectedEvent',
      new PollChoiceSelectedEvent(3, 7, 21),
      { messageType: 'poll-vote', senderId: SENDER, content: { choiceId: 3, pollId: 21 } },
    ],
    [
      'MessageEvent',
      new MessageEvent('Hello', 1),
      {
        messageType: 'message',
        senderId: SENDER,
        content: { type: 'text', content: 'Hello', participantMessageSequence: 1 },
      },
    ],
    [
      'AcknowledgeEvent',
      new AcknowledgeEvent('user-state', '8'),
      {
        messageType: 'acknowledge',
        senderId: SENDER,
        content: { ackMessageType: 'user-state', messageId: '8' },
      },
    ],
    [
      'ActivityCompleteSubSlideEvent without a slide id',
      new ActivityCompleteSubSlideEvent(undefined, 2),
      { messageType: 'complete-subslide', senderId: SENDER, content: { activityId: 0, subSlideIndex: 2 } },
    ],
    ['no event at all', undefined, { senderId: SENDER }],
  ])('%s', (_case, event, expected) => {
    expect(wire(event)).toStrictEqual(expected);
  });

  it('announces a profile without name, avatar or type with empty texts and the student role', () => {
    const event = new AnnounceEvent({ userId: 55 }, 'device-1', 'android', 'android', '6.0.424');
    expect(event.senderId).toBe(55);
    expect(wire(event)).toStrictEqual({
      messageType: 'announce',
      content: { userId: 55, name: '', avatarUrl: '', role: 'STUDENT' },
      senderId: SENDER,
      deviceId: 'device-1',
      platform: 'android',
      userAgent: 'android',
      appVersion: '6.0.424',
    });
  });

  it('is a plain value that cannot change once built', () => {
    const event = new MuteEvent(false, 7, 9);
    expect(Object.isFrozen(event) && Object.isFrozen(event.content)).toBe(true);
    expect('content' in new MuteEvent(true, 7)).toBe(false);
  });
});
