import type { z } from 'zod';

import { misreading, recordVariants } from '@/core/schemas/testing/recordVariants';
import { SlideSchema } from '@/slides/records/schemas';
import {
  makeChoice,
  makeItem,
  makeLink,
  makeMcq,
  makePoll,
  makeQuestion,
  makeSlide,
  makeStroke,
} from '@/slides/records/testing/records';

import {
  AnimationEventSchema,
  ChatResponseSchema,
  ClassSchema,
  HeartBeatSchema,
  PanelSchema,
  RoomStateSchema,
  UserCountSchema,
  UserStateSchema,
} from './schemas';
import {
  makeHeartBeat,
  makePanel,
  makeParticipant,
  makeRoomState,
  makeUserState,
} from './testing/roomRecords';

// Each record of the room, from a sample with every field set, in each way the room may send it
// differently. Kept strict on purpose, and reported when missing:
// - a room state's flags and screen, and `slideOperationsLock`, which is sent even when null (null
//   says the slides are not locked, so absent cannot mean the same);
// - a user state's flags and stream quality, a panel's three maps, a class's id, participants, count
//   and name, the heartbeat's ids, the user count's three numbers: each stream stores its message as
//   it came (a user state is acknowledged whatever its shape), the views read these fields with
//   defaults, and a message without them is only reported;
// - a participant's id, name and role, and an avatar that must be an address;
// - a slide's id and item list, an item's id, type and data, a poll's and a question's required
//   fields, a poll's `startTime` and `endTime` (null and absent mean different things there) and a
//   question's `url` (never sent as null);
// - a chat message's id, text and sender.
const participant = makeParticipant({
  micIndicatorOn: true,
  video: false,
  handRaised: false,
  teamId: 't1',
  physicalClassroomId: 3,
  physicalClassroomName: 'A',
});
const question = makeQuestion({
  text: 'Which?',
  correctChoiceId: 11,
  privacyType: 'PUBLIC',
  questionTags: [{ goalId: 1, topicIds: [2] }],
  choices: [
    makeChoice({
      text: 'A',
      url: 'https://x.example/a.png',
      correct: true,
      votes: 1,
      participants: { a: { avatarUrl: 'x', name: 'Sara', userId: '1' } },
    }),
  ],
});
const slide = makeSlide({
  imageUrl: 'https://x.example/s.png',
  subSlideIndex: 0,
  timeData: { startTime: 1, endTime: 2, duration: 3, untimedState: 'ongoing' },
  instructions: 'Go',
  completedCount: 1,
  totalCount: 2,
  activityCompleted: false,
  activityMode: 'SOLO',
  discussionInProgress: false,
  data: [
    makeItem('drawing', [makeStroke({ id: 's1' })]),
    makeItem(
      'mcq',
      makeMcq({ question, locale: 'en', showCorrectAnswer: true, totalVotes: 1, totalNonVoters: 0 }),
    ),
    makeItem('poll', makePoll({ question, showCorrectAnswer: true, totalVotes: 1, submittedChoiceId: 11 })),
    makeItem(
      'link',
      makeLink({ title: 'T', description: 'D', icon: 'i', image: 'm', embed: true, canEmbed: true }),
    ),
  ],
  subSlides: [makeSlide({ sessionSlideId: 102 })],
});

const families: [string, z.ZodType, unknown, string[]][] = [
  [
    'a user state',
    UserStateSchema,
    makeUserState({ blacklistAudio: [1], blacklistVideo: [2], isStageControlsEnabled: true }),
    [],
  ],
  [
    'a room state',
    RoomStateSchema,
    makeRoomState({
      teamFormationCompleted: false,
      currentScreen: { screenType: 'LOBBY', message: { title: 'Soon', message: 'Wait' } },
      slideOperationsLock: { locked: true, title: 'L', description: 'D' },
    }),
    [],
  ],
  [
    'a room state on a screen share',
    RoomStateSchema,
    makeRoomState({ currentScreen: { screenType: 'SCREEN_SHARE', screenShareUID: 3 } }),
    [],
  ],
  [
    'a chat batch',
    ChatResponseSchema,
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
          participantAvatarUrl: 'https://x.example/t.png',
          timestamp: 1,
          eventRecordId: 'e1',
        },
      ],
    },
    [],
  ],
  [
    'a panel',
    PanelSchema,
    makePanel({
      speakers: { 101: participant },
      classCams: { 5: participant },
      classCamsV2: { A: { 5: participant } },
    }),
    // The room echoes the empty text for a participant without an avatar; any other text must be an address.
    ['speakers{}.avatarUrl', 'classCams{}.avatarUrl', 'classCamsV2{}{}.avatarUrl'],
  ],
  [
    'a class',
    ClassSchema,
    {
      classroomId: 3,
      participants: { 101: participant },
      moreCount: 0,
      className: 'A',
      teams: { t1: { classId: 3, teamAvatar: 'cat', teamId: 't1', participants: { 101: participant } } },
      registeredStudentsCount: 4,
    },
    ['participants{}.avatarUrl', 'teams{}.participants{}.avatarUrl'],
  ],
  ['a heartbeat', HeartBeatSchema, makeHeartBeat({ activityResultsId: '9' }), []],
  ['a user count', UserCountSchema, { teachers: 1, students: 2, presenters: 0 }, []],
  [
    'a slide',
    SlideSchema,
    slide,
    ['data[].itemData.startTime', 'data[].itemData.endTime', 'data[].itemData.question.url'],
  ],
  [
    'a student cheer',
    AnimationEventSchema,
    {
      eventType: 'student-cheer-animation',
      durationInMs: 3000,
      delayInMs: 0,
      animationType: 'fullscreen',
      className: 'A',
      avatarUrl: 'https://x.example/s.png',
      name: 'Sara',
    },
    [],
  ],
  [
    'a presenter poll result',
    AnimationEventSchema,
    {
      eventType: 'poll-presenter-reveal-answer-animation',
      durationInMs: 3000,
      correctChoiceId: 1,
      choices: [{ id: 1, text: 'A' }],
      correctChoiceParticipants: [participant],
      participants: { 101: participant },
      teamAvatar: 'cat',
      selectedChoiceIndex: 0,
    },
    ['correctChoiceParticipants[].avatarUrl', 'participants{}.avatarUrl'],
  ],
];

describe.each(families)('%s', (_family, schema, sample, strict) => {
  it.each(recordVariants(schema, sample, { strict }).map((variant) => [variant.name, variant] as const))(
    'reads it with %s',
    (_name, variant) => {
      expect(misreading(schema, variant)).toBeUndefined();
    },
  );
});

describe('an animation record', () => {
  it.each([
    ['of a kind added later', { eventType: 'confetti-rain-animation', durationInMs: 2000 }],
    ['whose duration is no number', { eventType: 'student-cheer-animation', durationInMs: 'long' }],
    [
      'of a cheer with no picture',
      { eventType: 'student-cheer-animation', durationInMs: 2000, avatarUrl: null, name: 'Sara' },
    ],
  ])('reaches the holder %s', (_case, record) => {
    expect(AnimationEventSchema.safeParse(record).success).toBe(true);
  });
});
