import { makeSlide } from '@/slides/records/testing/records';

import {
  activityResultResponseValidator,
  classesResponseValidator,
  classResponseValidator,
  contentResponseValidator,
  eventResponseValidator,
  heartBeatValidator,
  isPlainSlideStreamMessage,
  messageValidator,
  ParticipantSchema,
  panelResponseValidator,
  panelValidator,
  roomStateResponseValidator,
  slideResponseValidator,
  SlideResponseSchema,
  userCountResponseValidator,
} from './schemas';
import {
  makeHeartBeat,
  makePanel,
  makeParticipant,
  makeRoomState,
  makeUserState,
} from './testing/roomRecords';

const roomState = (value: object) => ({ messageType: 'room-state', sequenceId: '6', value });

describe('room message validators', () => {
  it.each([
    ['room state with the lock null', roomStateResponseValidator, roomState(makeRoomState()), true],
    [
      'room state without slideOperationsLock',
      roomStateResponseValidator,
      roomState({ ...makeRoomState(), slideOperationsLock: undefined }),
      false,
    ],
    [
      'room state on a lobby without its message, shown as an empty lobby',
      roomStateResponseValidator,
      roomState(makeRoomState({ currentScreen: { screenType: 'LOBBY' } })),
      true,
    ],
    [
      'an animation without sequenceId',
      eventResponseValidator,
      { messageType: 'event', value: { eventType: 'poll-no-answer-animation', durationInMs: 3000 } },
      true,
    ],
    [
      'a vibration without sequenceId',
      eventResponseValidator,
      { messageType: 'vibrate', value: { durationInMs: 300, message: 'Wake up' } },
      false,
    ],
    [
      'a survey start',
      eventResponseValidator,
      {
        messageType: 'silent-survey',
        sequenceId: '1',
        value: { type: 'survey-start', surveyId: 4, durationInMs: 9 },
      },
      true,
    ],
    [
      'panel-full-v2 whatever its value',
      panelResponseValidator,
      { messageType: 'panel-full-v2', sequenceId: '1', value: 42 },
      true,
    ],
    [
      'a full panel',
      panelResponseValidator,
      { messageType: 'panel-full', sequenceId: '1', value: makePanel() },
      true,
    ],
    ['a panel without invited', panelValidator, { ...makePanel(), invited: undefined }, false],
    ['a heartbeat without activityResultsId', heartBeatValidator, makeHeartBeat(), true],
    [
      'a heartbeat without classroomList',
      heartBeatValidator,
      makeHeartBeat({ classroomList: undefined }),
      false,
    ],
    ['a heartbeat with a numeric id', heartBeatValidator, makeHeartBeat({ panelId: 2 }), false],
    [
      'a chat page',
      messageValidator,
      {
        chatMessageId: 'c1',
        messages: [
          {
            messageUUid: 'm1',
            type: 'TEXT',
            content: 'Hi',
            participantId: 7,
            participantName: 'T',
            participantRole: 'TEACHER',
          },
        ],
      },
      true,
    ],
    [
      'a slide frame',
      slideResponseValidator,
      { messageType: 'slide-full', sequenceId: '3', value: makeSlide() },
      true,
    ],
    [
      // The slide stream holds it and reports it there.
      'a slide frame without its items',
      slideResponseValidator,
      { messageType: 'slide-full', sequenceId: '3', value: { sessionSlideId: 1 } },
      true,
    ],
    [
      'a user count',
      userCountResponseValidator,
      { messageType: 'user-count', sequenceId: '2', value: { teachers: 1, students: 3, presenters: 0 } },
      true,
    ],
    [
      'a class patch',
      classResponseValidator,
      { messageType: 'classroom-patch', sequenceId: '2', value: [] },
      true,
    ],
    [
      'no classrooms',
      classesResponseValidator,
      { messageType: 'classrooms-full', sequenceId: '2', value: null },
      true,
    ],
    [
      'no activity results',
      activityResultResponseValidator,
      { messageType: 'activity-results-full', sequenceId: '2', value: null },
      true,
    ],
  ])('%s', (_case, validator, message, expected) => {
    expect(validator(message)).toBe(expected);
  });

  it('answers false for anything that is not a message, never throwing', () => {
    for (const message of [undefined, null, 'text', 7, []])
      expect(
        [roomStateResponseValidator, panelResponseValidator, contentResponseValidator].map((v) => v(message)),
      ).toEqual([false, false, false]);
  });

  it('takes any of the private queue records and nothing else there', () => {
    const accepted = [
      {
        messageType: 'duplicate-detected',
        value: { survivingSessionId: 'c-1', message: 'Joined elsewhere' },
      },
      { messageType: 'select-slide', value: { value: 2 } },
      { messageType: 'user-state', sequenceId: '8', value: makeUserState() },
      roomState(makeRoomState()),
      {
        messageType: 'private-slide-content-full',
        sequenceId: '9',
        value: { slideId: 1, slidePublicSequenceNumber: '3', slideData: {} },
      },
    ];
    expect(accepted.map(contentResponseValidator)).toEqual(accepted.map(() => true));
    expect(contentResponseValidator({ messageType: 'user-state', value: makeUserState() })).toBe(false);
    expect(contentResponseValidator({ messageType: 'teacher-notes', value: {} })).toBe(false);
  });
});

describe('isPlainSlideStreamMessage', () => {
  const patch = { messageType: 'slide-patch', sequenceId: '4', value: [{ op: 'remove', path: '/data/0' }] };
  const inherited = Object.assign(Object.create({ messageType: 'slide-patch' }) as object, {
    sequenceId: '4',
    value: [],
  });
  // Whatever the quick test takes, the schema takes; what it leaves, the schema decides.
  it.each<[string, unknown, boolean]>([
    ['a patch', patch, true],
    ['a frame', { messageType: 'slide-full', sequenceId: '3', value: makeSlide() }, true],
    ['a frame of no slide', { messageType: 'slide-full', sequenceId: '3', value: 7 }, true],
    ['a private patch', { ...patch, messageType: 'private-slide-content-patch' }, true],
    ['a patch with fields the client does not know', { ...patch, sentAt: 1 }, true],
    ['an empty sequence id', { ...patch, sequenceId: '' }, true],
    ['a patch of null', { ...patch, value: null }, true],
    ['a patch without its value', { ...patch, value: undefined }, false],
    ['a numeric sequence id', { ...patch, sequenceId: 4 }, false],
    ['no sequence id', { ...patch, sequenceId: undefined }, false],
    ['a type of another topic', { ...patch, messageType: 'classroom-patch' }, false],
    ['a type in other letters', { ...patch, messageType: 'Slide-Patch' }, false],
    ['no type', { ...patch, messageType: undefined }, false],
    ['a type from the prototype', inherited, true],
    [
      'private content, whose record the schema reads',
      { messageType: 'private-slide-content', sequenceId: '5', value: { slidePublicSequenceNumber: '3' } },
      false,
    ],
    ['a list', [patch], false],
    ['text', JSON.stringify(patch), false],
    ['nothing', null, false],
  ])('%s', (_case, message, plain) => {
    expect(isPlainSlideStreamMessage(message)).toBe(plain);
    const fits = SlideResponseSchema.safeParse(message).success;
    if (plain) expect(fits).toBe(true);
    expect(slideResponseValidator(message)).toBe(fits);
  });
});

describe('ParticipantSchema', () => {
  it.each([
    ['an avatar that is not a URL', { avatarUrl: 'sara.png' }, false],
    ['no avatar', { avatarUrl: undefined }, true],
    ['the empty text the room echoes for no avatar', { avatarUrl: '' }, true],
    ['a null optional field', { teamId: null, avatarUrl: null }, true],
    ['a role added later', { role: 'VISITOR' }, true],
  ])('%s', (_case, overrides, expected) => {
    expect(ParticipantSchema.safeParse(makeParticipant(overrides)).success).toBe(expected);
  });
});
