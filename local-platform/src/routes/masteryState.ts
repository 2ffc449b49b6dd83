import { z } from 'zod';

import { loadFixture } from '../fixtures';

const StrokeSchema = z.object({
  id: z.string(),
  path: z.string(),
  strokeWidth: z.number(),
  color: z.string(),
});

/** A question step; it may stand on a picture, carry the teacher's drawing and a link beside it. */
const QuestionSchema = z.object({
  text: z.string().min(1),
  choices: z.array(z.string().min(1)).min(2),
  correct: z.number().int().min(0),
  /** A path under the image host, such as "slides/practice-11-1.png". */
  picture: z.string().optional(),
  /** Strokes in the 1920 × 1080 drawing space. */
  drawing: z.array(StrokeSchema).optional(),
  link: z.looseObject({ url: z.string(), title: z.string() }).optional(),
});

const ChapterSchema = z.object({
  courseId: z.number(),
  chapterId: z.string().min(1),
  chapterName: z.string().min(1),
  masteryPracticeAvailable: z.boolean(),
  questions: z.array(QuestionSchema),
});
export type MasteryChapter = z.infer<typeof ChapterSchema>;
export type MasteryQuestion = z.infer<typeof QuestionSchema>;

/** One practice the platform runs for one student: the steps it chose and the answers given. */
export type PracticeSession = {
  id: string;
  profileId: number;
  courseId: number;
  chapterId: string;
  /** Indexes into the chapter's questions, one per step. */
  questionIndexes: number[];
  state: 'not_started' | 'ongoing' | 'ended';
  step: number;
  /** Submitted choice ids by step. */
  answers: (number | null)[];
  revealed: boolean;
};

export class MasteryState {
  readonly chapters = loadFixture('mastery', z.array(ChapterSchema));
  readonly sessions = new Map<string, PracticeSession>();
  /** Questions answered, by profile and chapter. */
  readonly attempts = new Map<string, number>();
  /** Practices opened, so the questions vary between openings. */
  opened = 0;

  attemptsOf(profileId: number, chapterId: string): number {
    return this.attempts.get(`${profileId}:${chapterId}`) ?? 0;
  }

  countAttempt(profileId: number, chapterId: string): void {
    this.attempts.set(`${profileId}:${chapterId}`, this.attemptsOf(profileId, chapterId) + 1);
  }
}
