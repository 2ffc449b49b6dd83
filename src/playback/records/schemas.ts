import { z } from 'zod';

import { ChatMessageSchema, CurrentScreen, type ChatMessage } from '@/classroom/room/schemas';
import { listOf } from '@/core/schemas/listOf';
import { optionalField } from '@/core/schemas/optionalField';
import { CourseSessionRecordSchema } from '@/courses/data/schemas';

/** A list the platform may leave out or write as null; both read as empty. Read item by item. */
const listField = <T extends z.ZodType>(entry: T, name: string) =>
  z.preprocess((value) => value ?? [], listOf(entry, name)) as unknown as z.ZodDefault<z.ZodArray<T>>;

// Role and gender stay plain texts here: a recording of a role this client does not know still plays.

export const PlaybackAudioSchema = z.looseObject({
  userId: z.number(),
  avatarUrl: optionalField(z.string()),
  userType: z.string(),
  gender: optionalField(z.string()),
  /** When this user's recording starts; the user's transcript times count from it. */
  startTime: z.number(),
});
export type PlaybackAudio = z.infer<typeof PlaybackAudioSchema>;

export const PlaybackVideoSchema = z.looseObject({
  userId: z.number(),
  avatarUrl: optionalField(z.string()),
  fileUrl: z.string(),
  /** The time of the file's first frame. */
  startTime: z.number(),
  userType: z.string(),
  physicalClassroomName: optionalField(z.string()),
  gender: optionalField(z.string()),
});
export type PlaybackVideo = z.infer<typeof PlaybackVideoSchema>;

export const PlaybackScreenShareSchema = z.looseObject({
  /** The share's video uid: the sharer's user id plus the screen-share prefix. */
  userId: z.number(),
  startTime: z.number(),
  endTime: z.number(),
  fileUrl: optionalField(z.string()),
});
export type PlaybackScreenShare = z.infer<typeof PlaybackScreenShareSchema> & {
  /** The offset of the first share start replayed for it, kept by the replay engine. */
  offset?: number;
};

export const PlaybackDetailsSchema = z.looseObject({
  courseSession: CourseSessionRecordSchema,
  startTime: z.number(),
  endTime: z.number(),
  audioUrl: z.string(),
  audios: listField(PlaybackAudioSchema, 'recorded audios'),
  videos: listField(PlaybackVideoSchema, 'recorded videos'),
  screenShares: listField(PlaybackScreenShareSchema, 'recorded screen shares'),
});
export type PlaybackDetails = z.infer<typeof PlaybackDetailsSchema>;

export const RecordedEventSchema = z.looseObject({
  recordedAt: z.number(),
  messageType: z.string(),
  slideCategory: optionalField(z.string()),
  /** JSON text of {senderId, content}, the event as it was sent in the room. */
  message: optionalField(z.string()),
  /** JSON text of what the server attached. */
  eventMetadata: optionalField(z.string()),
});
export type RecordedEvent = z.infer<typeof RecordedEventSchema>;

export const RecordedPanelEntrySchema = z.looseObject({
  userId: z.number(),
  videoOn: z.boolean(),
  audioOn: z.boolean(),
});
export type RecordedPanelEntry = z.infer<typeof RecordedPanelEntrySchema>;

/** One role's room state as recorded; the player reads what is on screen and the full-screen flag. */
export const RecordedRoomStateEntrySchema = z.looseObject({
  currentScreen: optionalField(CurrentScreen),
  fullScreenForced: optionalField(z.boolean()),
});
export type RecordedRoomStateEntry = z.infer<typeof RecordedRoomStateEntrySchema>;

export const RecordedRoomStateSchema = z.looseObject({
  STUDENT: optionalField(RecordedRoomStateEntrySchema),
  PRESENTER: optionalField(RecordedRoomStateEntrySchema),
});
export type RecordedRoomState = z.infer<typeof RecordedRoomStateSchema>;

export const PlaybackEventsWindowSchema = z.looseObject({
  events: optionalField(listOf(RecordedEventSchema, 'recorded events')),
  /** JSON text of the slide on the board at the window's start. */
  currentSlide: optionalField(z.string()),
  panel: optionalField(listOf(RecordedPanelEntrySchema, 'recorded panel')),
  roomState: optionalField(RecordedRoomStateSchema),
  startTimestamp: optionalField(z.number()),
  /** Where the next window starts; absent on the last one. */
  endTimestamp: optionalField(z.number()),
});
export type PlaybackEventsWindow = z.infer<typeof PlaybackEventsWindowSchema>;

/** Messages are checked one by one, so that one odd message does not cost the whole window. */
export const PlaybackChatWindowSchema = z.looseObject({
  messages: optionalField(z.array(z.unknown())),
  startTimestamp: optionalField(z.number()),
  endTimestamp: optionalField(z.number()),
});
export type PlaybackChatWindow = z.infer<typeof PlaybackChatWindowSchema>;
export { ChatMessageSchema, type ChatMessage };

export const TranscriptionLinkSchema = z.looseObject({ userId: z.number(), s3SignedUrl: z.string() });
export type TranscriptionLink = z.infer<typeof TranscriptionLinkSchema>;

export const TranscriptionAnswerSchema = z.looseObject({
  usersTranscriptions: listField(TranscriptionLinkSchema, 'transcriptions'),
});

const SentenceSchema = z.looseObject({ text: z.string(), start: z.number(), end: z.number() });
export type TranscriptFileSentence = z.infer<typeof SentenceSchema>;

const ParagraphSchema = z.looseObject({
  sentences: optionalField(listOf(SentenceSchema, 'transcript sentences')),
});

export const TranscriptSchema = z.looseObject({
  paragraphs: optionalField(
    z.looseObject({ paragraphs: optionalField(listOf(ParagraphSchema, 'transcript paragraphs')) }),
  ),
});
export type Transcript = z.infer<typeof TranscriptSchema>;

/** A transcript file: only its first channel's first alternative is kept. */
export const TranscriptFileSchema = z.looseObject({
  results: z.looseObject({
    channels: z.array(z.looseObject({ alternatives: z.array(TranscriptSchema).min(1) })).min(1),
  }),
});

export type UserTranscription = { userId: number; transcript: Transcript };

/** One events window as buckets keyed by half-second offset from the session start. */
export type PlaybackTimeSeriesPage = {
  data: Map<number, RecordedEvent[]>;
  currentSlide?: string;
  existingPanel?: RecordedPanelEntry[];
  endTime?: number;
  hasSnapshot: boolean;
  roomState?: RecordedRoomState;
};

export type PlaybackChatPage = { data: Map<number, ChatMessage[]>; endTime?: number };
