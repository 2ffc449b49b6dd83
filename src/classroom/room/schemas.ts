import { z } from 'zod';

import { listOf, mapOf } from '@/core/schemas/listOf';
import { openEnum, type OpenEnum } from '@/core/schemas/openEnum';
import { optionalField } from '@/core/schemas/optionalField';
import { isPlainRecord } from '@/core/schemas/quickChecks';

import { PanelResponseSchema } from './panelSchemas';
import {
  ParticipantMapSchema,
  ParticipantSchema,
  ParticipantWithoutRoleSchema,
  PatchValueSchema,
  RoomMessage,
  validatorOf,
} from './participant';
import { TeamSchema } from './teams';

// The records the room service sends to a live class, topic by topic. The room client hands every
// message to its handler as it came and reports, once, one that does not fit its record; each
// handler reads what it needs. The records are tolerant: an optional field may come absent or null,
// the room's enumerations are open, lists are read item by item, unknown fields are kept.

export { ParticipantSchema, ParticipantWithoutRoleSchema, RoomMessage, TeamSchema };
export type { MessageValidator, Participant, ParticipantWithoutRole } from './participant';

// Event topic

export const AnimationType = { Slide: 'slide', Fullscreen: 'fullscreen' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and the union of its values
export type AnimationType = (typeof AnimationType)[keyof typeof AnimationType];

export const AnimationEventType = [
  'poll-correct-answer-animation',
  'poll-wrong-answer-animation',
  'poll-no-answer-animation',
  'student-cheer-animation',
  'team-cheer-animation',
  'activity-countdown-animation',
  'poll-reveal-answer-animation',
  'poll-presenter-reveal-answer-animation',
] as const;

/**
 * An animation for the class to play. The holder takes every record as it came: a kind it does not
 * know draws nothing for its time, and a duration that is not a number ends on the next turn. The
 * fields of each kind are there when the record is of that kind; each animation copes without them.
 */
const animationFields = {
  eventType: openEnum(AnimationEventType),
  /** Held for this long (with the delay); anything but a number clears the animation at once. */
  durationInMs: z.unknown(),
  delayInMs: optionalField(z.number()),
  /** Absent means full screen. */
  animationType: optionalField(openEnum(AnimationType)),
  className: optionalField(z.string()),
  /** The poll choice of the three letter animations, from 0. */
  selectedChoiceIndex: optionalField(z.number()),
  /** The cheered student. */
  avatarUrl: optionalField(z.string()),
  name: optionalField(z.string()),
  /** The cheered team's avatar key and members. */
  teamAvatar: optionalField(z.string()),
  participants: optionalField(ParticipantMapSchema),
  /** The presenter's poll result. */
  choices: optionalField(listOf(z.looseObject({ id: z.number(), text: z.string() }), 'animation choices')),
  correctChoiceId: optionalField(z.number()),
  correctChoiceParticipants: optionalField(listOf(ParticipantWithoutRoleSchema, 'animation participants')),
};

export const AnimationEventSchema = z.looseObject(animationFields);
type AnimationFields = z.output<z.ZodObject<typeof animationFields>>;
// What each known kind's animation reads beside the common fields.
type KindFields = {
  'poll-correct-answer-animation': 'selectedChoiceIndex';
  'poll-wrong-answer-animation': 'selectedChoiceIndex';
  'poll-no-answer-animation': never;
  'student-cheer-animation': never;
  'team-cheer-animation': never;
  'activity-countdown-animation': never;
  'poll-reveal-answer-animation': 'selectedChoiceIndex';
  'poll-presenter-reveal-answer-animation': 'choices';
};
type KnownAnimation = {
  [Type in keyof KindFields]: Omit<AnimationFields, 'eventType' | 'durationInMs'> & {
    eventType: Type;
    durationInMs: number;
  } & Required<Pick<AnimationFields, KindFields[Type]>>;
}[keyof KindFields];
/**
 * An animation record as the room sends it: one of the known kinds with what its animation reads,
 * or any other record the holder keeps for its time and draws nothing for.
 */
export type AnimationEvent = KnownAnimation | AnimationFields;

const ChoiceCountMapSchema = z.looseObject({
  POSITIVE: optionalField(z.number()),
  NEGATIVE: optionalField(z.number()),
});

export const SilentSurveyEventSchema = z.discriminatedUnion('type', [
  z.looseObject({ type: z.literal('survey-start'), surveyId: z.number(), durationInMs: z.number() }),
  z.looseObject({
    type: z.literal('survey-results'),
    data: z.looseObject({ surveyId: z.number(), choiceCountMap: ChoiceCountMapSchema }),
  }),
  z.looseObject({
    type: z.literal('survey-end'),
    surveyId: z.number(),
    data: z.looseObject({ choiceCountMap: ChoiceCountMapSchema }),
  }),
]);
export type SilentSurveyEvent = z.infer<typeof SilentSurveyEventSchema>;

export const EventResponseSchema = z.discriminatedUnion('messageType', [
  RoomMessage('vibrate', z.looseObject({ durationInMs: z.number(), message: optionalField(z.string()) })),
  RoomMessage('silent-survey', SilentSurveyEventSchema),
  RoomMessage('event', AnimationEventSchema, { sequenced: false }),
]);
export type EventResponse = z.infer<typeof EventResponseSchema>;

// Chat topic: no envelope

export const ChatMessageSchema = z.looseObject({
  messageUUid: z.string(),
  /** A kind added later is shown as text. */
  type: openEnum(['TEXT', 'IMAGE']),
  content: z.string(),
  participantId: z.number(),
  participantName: z.string(),
  /** A role added later is shown as neither student nor teacher. */
  participantRole: openEnum(['STUDENT', 'TEACHER']),
  participantAvatarUrl: optionalField(z.string()),
  timestamp: optionalField(z.number()),
  eventRecordId: optionalField(z.string()),
});
export type ChatMessage = z.infer<typeof ChatMessageSchema>;

/** A batch of chat, read message by message: one odd message leaves the rest of the batch. */
export const ChatResponseSchema = z.looseObject({
  chatMessageId: optionalField(z.string()),
  messages: listOf(ChatMessageSchema, 'chat messages'),
});
export type ChatResponse = z.infer<typeof ChatResponseSchema>;

// Content topic; its types also come on the private queue

export const SlideResponseSchema = z.discriminatedUnion('messageType', [
  // The slide stream holds every slide as it came and reports one that does not fit the slide record.
  RoomMessage('slide-full', z.unknown()),
  RoomMessage('slide-patch', PatchValueSchema),
  RoomMessage(
    'private-slide-content',
    z.looseObject({ slidePublicSequenceNumber: z.string(), slideData: z.unknown() }),
  ),
  RoomMessage(
    'private-slide-content-full',
    z.looseObject({
      slideId: optionalField(z.number()),
      slidePublicSequenceNumber: z.string(),
      slideData: z.unknown(),
    }),
  ),
  RoomMessage('private-slide-content-patch', PatchValueSchema),
]);
export type SlideResponse = z.infer<typeof SlideResponseSchema>;

// The messages of the content topic whose record is any value: their envelope alone decides.
const SLIDE_STREAM_TYPES: readonly unknown[] = ['slide-full', 'slide-patch', 'private-slide-content-patch'];

/**
 * Whether a message plainly fits `SlideResponseSchema`, without the schema: a drawing teacher sends
 * dozens a second. True only where the schema accepts; false says nothing, ask the schema.
 */
export function isPlainSlideStreamMessage(message: unknown): boolean {
  if (!isPlainRecord(message)) return false;
  const { messageType, sequenceId, value } = message;
  return SLIDE_STREAM_TYPES.includes(messageType) && typeof sequenceId === 'string' && value !== undefined;
}

// Heartbeat topic: the latest sequence id of every stream, no envelope

export const HeartBeatSchema = z.looseObject({
  contentId: z.string(),
  panelId: z.string(),
  classroomsId: z.string(),
  /** Each physical classroom's stream, by classroom id. */
  classroomList: z.record(z.string(), z.string()),
  userCountId: z.string(),
  roomStateIdStudent: z.string(),
  roomStateIdTeacher: z.string(),
  roomStateIdPresenter: z.string(),
  activityResultsId: optionalField(z.string()),
});
export type HeartBeat = z.infer<typeof HeartBeatSchema>;

// User-count topic

export const UserCountSchema = z.looseObject({
  teachers: z.number(),
  students: z.number(),
  presenters: z.number(),
});
export type UserCount = z.infer<typeof UserCountSchema>;
export const UserCountResponseSchema = RoomMessage('user-count', UserCountSchema);

// Room-state topic

export const TeacherStatus = {
  TEACHER_NEVER_JOINED: 'TEACHER_NEVER_JOINED',
  TEACHER_IN_CLASS: 'TEACHER_IN_CLASS',
  TEACHER_DROPPED: 'TEACHER_DROPPED',
  TEACHER_ENDED_CLASSROOM: 'TEACHER_ENDED_CLASSROOM',
} as const;
/** As the room sends it: a status added later is kept and counts as none of these. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and the union of its values
export type TeacherStatus = OpenEnum<(typeof TeacherStatus)[keyof typeof TeacherStatus]>;

export const ScreenType = ['SCREEN_SHARE', 'LOBBY', 'SLIDE', 'POLL', 'FOCUS_ON_SCREEN'] as const;

/** What the class is looking at, by `screenType`; a screen added later shows the slide. */
export const CurrentScreen = z.looseObject({
  screenType: openEnum(ScreenType),
  /** On "SCREEN_SHARE": the call user who shares. */
  screenShareUID: optionalField(z.number()),
  /** On "LOBBY". */
  message: optionalField(
    z.looseObject({ title: optionalField(z.string()), message: optionalField(z.string()) }),
  ),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the schema and the record it checks
export type CurrentScreen = z.infer<typeof CurrentScreen>;

export const RoomStateSchema = z.looseObject({
  chatEnabled: z.boolean(),
  handRaiseEnabled: z.boolean(),
  fullScreenForced: z.boolean(),
  teacherStatus: openEnum(TeacherStatus),
  currentScreen: CurrentScreen,
  teamFormationCompleted: optionalField(z.boolean()),
  // Always sent: null says the slides are not locked.
  slideOperationsLock: z
    .looseObject({ locked: z.boolean(), title: z.string(), description: z.string() })
    .nullable(),
});
export type RoomStateRecord = z.infer<typeof RoomStateSchema>;
export const RoomStateResponseSchema = RoomMessage('room-state', RoomStateSchema);

// Class topic: one physical classroom of a hybrid class

export const ClassSchema = z.looseObject({
  classroomId: z.number(),
  participants: ParticipantMapSchema,
  moreCount: z.number(),
  className: z.string(),
  teams: optionalField(mapOf(TeamSchema, 'class teams')),
  registeredStudentsCount: optionalField(z.number()),
});
export type ClassRecord = z.infer<typeof ClassSchema>;

export const ClassResponseSchema = z.discriminatedUnion('messageType', [
  RoomMessage('classroom-full', ClassSchema),
  RoomMessage('classroom-patch', PatchValueSchema),
]);

// Topics the live class does not subscribe; their full types can come on the private queue

export const ClassesSchema = mapOf(
  z.looseObject({
    classId: z.number(),
    className: z.string(),
    participantCount: z.number(),
    studentsInTeamsCount: optionalField(z.number()),
    registeredStudentsCount: optionalField(z.number()),
  }),
  'classrooms',
).nullable();

export const ClassesResponseSchema = z.discriminatedUnion('messageType', [
  RoomMessage('classrooms-full', ClassesSchema),
  RoomMessage('classrooms-patch', PatchValueSchema),
]);

export const ActivityResultsSummary = z.looseObject({
  title: optionalField(z.string()),
  count: z.number(),
  totalCount: z.number(),
  participants: mapOf(ParticipantWithoutRoleSchema, 'activity result participants'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the schema and the record it checks
export type ActivityResultsSummary = z.infer<typeof ActivityResultsSummary>;

export const activityResultResponseSchema = z.discriminatedUnion('messageType', [
  RoomMessage('activity-results-full', ActivityResultsSummary.nullable()),
  RoomMessage('activity-results-patch', PatchValueSchema),
]);

// The user's own private queue

export const DuplicateDetectedResponseSchema = RoomMessage(
  'duplicate-detected',
  z.looseObject({ survivingSessionId: z.string(), message: optionalField(z.string()) }),
  { sequenced: false },
);

export const SpeakerInvitationResponseSchema = RoomMessage(
  'speaker-invitation',
  z.looseObject({ message: z.string(), timer: z.number() }),
  { sequenced: false },
);

export const SpeakerInvitationCancelledResponseSchema = RoomMessage(
  'speaker-invitation-cancelled',
  z.looseObject({ messageKey: optionalField(z.string()) }),
  { sequenced: false },
);

export const SelectSlideResponseSchema = RoomMessage('select-slide', z.looseObject({ value: z.number() }), {
  sequenced: false,
});

/**
 * The user's own state in the room. Every message is stored as it came and acknowledged whatever its
 * shape; one that does not fit is only reported. A stream quality added later leaves the camera's.
 */
export const UserStateSchema = z.looseObject({
  isHandRaised: z.boolean(),
  isMicOn: z.boolean(),
  isCameraOn: z.boolean(),
  isCheckedIn: z.boolean(),
  isSpeaker: z.boolean(),
  isInvited: z.boolean(),
  isBlocked: z.boolean(),
  isChatEnabled: z.boolean(),
  isHandRaiseEnabled: z.boolean(),
  isAudioTrackEnabled: z.boolean(),
  isVideoTrackEnabled: z.boolean(),
  userStreamQuality: openEnum(['180p', '720p']),
  /** Call user ids. */
  blacklistAudio: optionalField(z.array(z.number())),
  blacklistVideo: optionalField(z.array(z.number())),
  isStageControlsEnabled: optionalField(z.boolean()),
});
export type UserState = z.infer<typeof UserStateSchema>;
export const UserStateResponseSchema = RoomMessage('user-state', UserStateSchema);

// What the private queue may carry, tried in this order.
const PRIVATE_QUEUE_RECORDS = [
  SlideResponseSchema,
  EventResponseSchema,
  DuplicateDetectedResponseSchema,
  SpeakerInvitationResponseSchema,
  SpeakerInvitationCancelledResponseSchema,
  UserCountResponseSchema,
  RoomStateResponseSchema,
  UserStateResponseSchema,
  SelectSlideResponseSchema,
  PanelResponseSchema,
  ClassResponseSchema,
  ClassesResponseSchema,
  activityResultResponseSchema,
];

export const eventResponseValidator = validatorOf(EventResponseSchema);
export const messageValidator = validatorOf(ChatResponseSchema);
export const slideResponseValidator = validatorOf(SlideResponseSchema, isPlainSlideStreamMessage);
export const heartBeatValidator = validatorOf(HeartBeatSchema);
export const userCountResponseValidator = validatorOf(UserCountResponseSchema);
export const roomStateResponseValidator = validatorOf(RoomStateResponseSchema);
export const classResponseValidator = validatorOf(ClassResponseSchema);
export const classValidator = validatorOf(ClassSchema);
export const classesResponseValidator = validatorOf(ClassesResponseSchema);
export const activityResultResponseValidator = validatorOf(activityResultResponseSchema);
export const contentResponseValidator = (message: unknown): boolean =>
  PRIVATE_QUEUE_RECORDS.some((schema) => schema.safeParse(message).success);

export { panelResponseValidator, panelValidator, PanelResponseSchema, PanelSchema } from './panelSchemas';
