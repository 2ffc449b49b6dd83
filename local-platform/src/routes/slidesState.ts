import { z } from 'zod';

import { loadFixture } from '../fixtures';

// Only what the platform itself reads of a slide; the rest travels as the author wrote it.
const StoredSlideSchema = z.looseObject({
  sessionSlideId: z.number(),
  data: z.array(
    z.looseObject({
      type: z.string(),
      itemData: z.unknown(),
    }),
  ),
});

const SlideFixtureSchema = z.object({
  courseId: z.number(),
  courseSessionId: z.number(),
  privateData: z.unknown().optional(),
  slide: StoredSlideSchema,
});

export const LinkRecordSchema = z.looseObject({ url: z.string().min(1), hostname: z.string().min(1) });

/** One slide of a session as the platform keeps it: its JSON text, as the slides list sends it. */
export type SessionSlide = {
  courseId: number;
  courseSessionId: number;
  sessionSlideId: number;
  sessionSlideJSON: string;
  privateData?: unknown;
};

export type PollVote = {
  pollId: number;
  choiceId: number;
  source: string;
  profileId?: number;
  at: number;
};

export class SlidesState {
  /** Every session's slides, each session's in its display order. */
  readonly entries: SessionSlide[];
  /** The crawler's answers, by page address; the crawler never fetches a page. */
  readonly links: z.infer<typeof LinkRecordSchema>[];
  readonly pollVotes: PollVote[] = [];

  constructor() {
    this.entries = loadFixture('slides', z.array(SlideFixtureSchema)).map(
      ({ courseId, courseSessionId, privateData, slide }) => ({
        courseId,
        courseSessionId,
        sessionSlideId: slide.sessionSlideId,
        sessionSlideJSON: JSON.stringify(slide),
        ...(privateData === undefined ? {} : { privateData }),
      }),
    );
    this.links = loadFixture('links', z.array(LinkRecordSchema));
  }

  ofSession(courseId: number, courseSessionId: number): SessionSlide[] {
    return this.entries.filter(
      (slide) => slide.courseId === courseId && slide.courseSessionId === courseSessionId,
    );
  }

  /** The choices of the poll with this id, wherever a slide holds it. */
  pollChoices(pollId: number): number[] | undefined {
    for (const { sessionSlideJSON } of this.entries) {
      const slide = StoredSlideSchema.parse(JSON.parse(sessionSlideJSON));
      for (const item of slide.data) {
        if (item.type !== 'poll') continue;
        const poll = PollItemSchema.safeParse(item.itemData);
        if (poll.success && poll.data.id === pollId) return poll.data.question.choices.map(({ id }) => id);
      }
    }
    return undefined;
  }
}

const PollItemSchema = z.object({
  id: z.number(),
  question: z.object({ choices: z.array(z.object({ id: z.number() })) }),
});

export { StoredSlideSchema };
