import type { z } from 'zod';

import { misreading, recordVariants } from '@/core/schemas/testing/recordVariants';
import { makeSession } from '@/courses/data/testing/records';

import {
  PlaybackChatWindowSchema,
  PlaybackDetailsSchema,
  PlaybackEventsWindowSchema,
  TranscriptFileSchema,
  TranscriptionAnswerSchema,
} from './schemas';

// The recording's records, from a sample with every field set, in each way the platform may send
// them differently.
const person = { userId: 5, avatarUrl: '/a.png', userType: 'TEACHER', gender: 'FEMALE', startTime: 1 };
const families: [string, z.ZodType, unknown, string[]][] = [
  [
    'the play details',
    PlaybackDetailsSchema,
    {
      courseSession: makeSession({ playbackAvailable: true }),
      startTime: 1,
      endTime: 2,
      audioUrl: 'https://x.example/a.mp3',
      audios: [person],
      videos: [{ ...person, fileUrl: 'https://x.example/v.mp4', physicalClassroomName: 'A' }],
      screenShares: [{ userId: 2000000005, startTime: 1, endTime: 2, fileUrl: 'https://x.example/s.mp4' }],
    },
    [],
  ],
  [
    'an events window',
    PlaybackEventsWindowSchema,
    {
      events: [
        {
          recordedAt: 1,
          messageType: 'slide',
          slideCategory: 'slide-full',
          message: '{}',
          eventMetadata: '{}',
        },
      ],
      currentSlide: '{"sessionSlideId":1,"data":[]}',
      panel: [{ userId: 5, videoOn: true, audioOn: false }],
      roomState: {
        STUDENT: {
          currentScreen: { screenType: 'SCREEN_SHARE', screenShareUID: 5 },
          fullScreenForced: false,
        },
        PRESENTER: { currentScreen: { screenType: 'SLIDE' } },
      },
      startTimestamp: 1,
      endTimestamp: 2,
    },
    [],
  ],
  ['a chat window', PlaybackChatWindowSchema, { messages: [{}], startTimestamp: 1, endTimestamp: 2 }, []],
  [
    'the transcription links',
    TranscriptionAnswerSchema,
    { usersTranscriptions: [{ userId: 5, s3SignedUrl: 'https://x.example/t.json' }] },
    [],
  ],
  [
    'a transcript file',
    TranscriptFileSchema,
    {
      results: {
        channels: [
          {
            alternatives: [
              { paragraphs: { paragraphs: [{ sentences: [{ text: 'Hi', start: 0, end: 1 }] }] } },
            ],
          },
        ],
      },
    },
    // Only the first channel's first alternative is read: without one there is no transcript.
    ['results.channels', 'results.channels[].alternatives'],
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
