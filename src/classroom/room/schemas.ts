import { z } from 'zod';

import { optionalField } from '@/core/schemas/optionalField';
import { SlideSchema } from '@/slides/records/schemas';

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

// The records the room service sends to a live class, topic by topic. Unknown fields are dropped
// when a record is parsed; an optional field may come absent or null.

export { ParticipantSchema, ParticipantWithoutRoleSchema, RoomMessage, TeamSchema };
export type { MessageValidator, Participant, ParticipantWithoutRole } from './participant';

// Event topic

export const AnimationType = { Slide: 'slide', Fullscreen: 'fullscreen' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and the union of its values
export type AnimationType = (typeof AnimationType)[keyof typeof AnimationType];

const animationFields = {
  durationInMs: z.number(),
  delayInMs: optionalField(z.number()),
  /** Absent means full screen. */
  animationType: optionalField(z.enum([AnimationType.Slide, AnimationType.Fullscreen])),
  className: optionalField(z.string()),
};
const animation = <Type extends string, Shape extends z.ZodRawShape>(eventType: Type, shape: Shape) =>
  z.object({ ...animationFields, eventType: z.literal(eventType), ...shape });

/** An animation for the class to play. */
export const AnimationEventSchema = z.discriminatedUnion('eventType', [
  animation('poll-correct-answer-animation', { selectedChoiceIndex: z.number() }),
  animation('poll-wrong-answer-animation', { selectedChoiceIndex: z.number() }),
  animation('poll-no-answer-animation', {}),
  animation('student-cheer-animation', { avatarUrl: z.string(), name: z.string() }),
  animation('team-cheer-animation', {
    teamAvatar: z.string(),
    participants: optionalField(ParticipantMapSchema),
  }),
  animation('activity-countdown-animation', {}),
  animation('poll-reveal-answer-animation', { selectedChoiceIndex: z.number() }),
  animation('poll-presenter-reveal-answer-animation', {
    correctChoiceId: optionalField(z.number()),
    choices: z.array(z.object({ id: z.number(), text: z.string() })),
    correctChoiceParticipants: optionalField(z.array(ParticipantWithoutRoleSchema)),
  }),
]);
export type AnimationEvent = z.infer<typeof AnimationEventSchema>;

const ChoiceCountMapSchema = z.object({
  POSITIVE: optionalField(z.number()),
  NEGATIVE: optionalField(z.number()),
});

export const SilentSurveyEventSchema = z.discriminatedUnion('type', [
  z.object({ type: z.literal('survey-start'), surveyId: z.number(), durationInMs: z.number() }),
  z.object({
    type: z.literal('survey-results'),
    data: z.object({ surveyId: z.number(), choiceCountMap: ChoiceCountMapSchema }),
  }),
  z.object({
    type: z.literal('survey-end'),
    surveyId: z.number(),
    data: z.object({ choiceCountMap: ChoiceCountMapSchema }),
  }),
]);
export type SilentSurveyEvent = z.infer<typeof SilentSurveyEventSchema>;

export const EventResponseSchema = z.discriminatedUnion('messageType', [
  RoomMessage('vibrate', z.object({ durationInMs: z.number(), message: z.string() })),
  RoomMessage('silent-survey', SilentSurveyEventSchema),
  RoomMessage('event', AnimationEventSchema, { sequenced: false }),
]);
export type EventResponse = z.infer<typeof EventResponseSchema>;

// Chat topic: no envelope

export const ChatMessageSchema = z.object({
  messageUUid: z.string(),
  type: z.enum(['TEXT', 'IMAGE']),
  content: z.string(),
  participantId: z.number(),
  participantName: z.string(),
  participantRole: z.enum(['STUDENT', 'TEACHER']),
  participantAvatarUrl: optionalField(z.string()),
  timestamp: optionalField(z.number()),
  eventRecordId: optionalField(z.string()),
});
export type ChatMessage = z.infer<typeof ChatMessageSchema>;

export const ChatResponseSchema = z.object({
  chatMessageId: z.string(),
  messages: z.array(ChatMessageSchema),
});
export type ChatResponse = z.infer<typeof ChatResponseSchema>;

// Content topic; its types also come on the private queue

export const SlideResponseSchema = z.discriminatedUnion('messageType', [
  RoomMessage('slide-full', SlideSchema),
  RoomMessage('slide-patch', PatchValueSchema),
  RoomMessage(
    'private-slide-content',
    z.object({ slidePublicSequenceNumber: z.string(), slideData: z.unknown() }),
  ),
  RoomMessage(
    'private-slide-content-full',
    z.object({ slideId: z.number(), slidePublicSequenceNumber: z.string(), slideData: z.unknown() }),
  ),
  RoomMessage('private-slide-content-patch', PatchValueSchema),
]);
export type SlideResponse = z.infer<typeof SlideResponseSchema>;

// Heartbeat topic: the latest sequence id of every stream, no envelope

export const HeartBeatSchema = z.object({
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

export const UserCountSchema = z.object({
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
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and the union of its values
export type TeacherStatus = (typeof TeacherStatus)[keyof typeof TeacherStatus];

/** What the class is looking at, by `screenType`. */
export const CurrentScreen = z.discriminatedUnion('screenType', [
  /** screenShareUID is the call user who shares. */
  z.object({ screenType: z.literal('SCREEN_SHARE'), screenShareUID: z.number() }),
  z.object({ screenType: z.literal('LOBBY'), message: z.object({ title: z.string(), message: z.string() }) }),
  z.object({ screenType: z.literal('SLIDE') }),
  z.object({ screenType: z.literal('POLL') }),
  z.object({ screenType: z.literal('FOCUS_ON_SCREEN') }),
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the schema and the record it checks
export type CurrentScreen = z.infer<typeof CurrentScreen>;

export const RoomStateSchema = z.object({
  chatEnabled: z.boolean(),
  handRaiseEnabled: z.boolean(),
  fullScreenForced: z.boolean(),
  teacherStatus: z.enum(Object.values(TeacherStatus) as [TeacherStatus, ...TeacherStatus[]]),
  currentScreen: CurrentScreen,
  teamFormationCompleted: optionalField(z.boolean()),
  // Always sent: null says the slides are not locked.
  slideOperationsLock: z
    .object({ locked: z.boolean(), title: z.string(), description: z.string() })
    .nullable(),
});
export type RoomStateRecord = z.infer<typeof RoomStateSchema>;
export const RoomStateResponseSchema = RoomMessage('room-state', RoomStateSchema);

// Class topic: one physical classroom of a hybrid class

export const ClassSchema = z.object({
  classroomId: z.number(),
  participants: ParticipantMapSchema,
  moreCount: z.number(),
  className: z.string(),
  teams: optionalField(z.record(z.string(), TeamSchema)),
  registeredStudentsCount: optionalField(z.number()),
});
export type ClassRecord = z.infer<typeof ClassSchema>;

export const ClassResponseSchema = z.discriminatedUnion('messageType', [
  RoomMessage('classroom-full', ClassSchema),
  RoomMessage('classroom-patch', PatchValueSchema),
]);

// Topics the live class does not subscribe; their full types can come on the private queue

export const ClassesSchema = z
  .record(
    z.string(),
    z.object({
      classId: z.number(),
      className: z.string(),
      participantCount: z.number(),
      studentsInTeamsCount: optionalField(z.number()),
      registeredStudentsCount: optionalField(z.number()),
    }),
  )
  .nullable();

export const ClassesResponseSchema = z.discriminatedUnion('messageType', [
  RoomMessage('classrooms-full', ClassesSchema),
  RoomMessage('classrooms-patch', PatchValueSchema),
]);

export const ActivityResultsSummary = z.object({
  title: optionalField(z.string()),
  count: z.number(),
  totalCount: z.number(),
  participants: z.record(z.string(), ParticipantWithoutRoleSchema),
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
  z.object({ survivingSessionId: z.string(), message: z.string() }),
  { sequenced: false },
);

export const SpeakerInvitationResponseSchema = RoomMessage(
  'speaker-invitation',
  z.object({ message: z.string(), timer: z.number() }),
  { sequenced: false },
);

export const SpeakerInvitationCancelledResponseSchema = RoomMessage(
  'speaker-invitation-cancelled',
  z.object({ messageKey: z.string() }),
  { sequenced: false },
);

export const SelectSlideResponseSchema = RoomMessage('select-slide', z.object({ value: z.number() }), {
  sequenced: false,
});

/** The user's own state in the room. */
export const UserStateSchema = z.object({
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
  userStreamQuality: z.enum(['180p', '720p']),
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
export const slideResponseValidator = validatorOf(SlideResponseSchema);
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
