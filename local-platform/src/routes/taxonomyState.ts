import { z } from 'zod';

import { loadFixture } from '../fixtures';

const Entry = { id: z.number(), name: z.string().min(1) };

export const LearningGoalSchema = z.object(Entry);
export const BoardSchema = z.object({
  ...Entry,
  countryIds: z.array(z.number()),
  learningGoalIds: z.array(z.number()),
  communityCount: z.number(),
});
export const GradeSchema = z.object({ ...Entry, boardId: z.number() });
export const SubjectSchema = z.object({
  ...Entry,
  learningGoalId: z.number(),
  boardIds: z.array(z.number()),
  gradeIds: z.array(z.number()),
});
export const ChapterSchema = z.object({ ...Entry, subjectId: z.number() });
export const TopicSchema = z.object({ ...Entry, chapterId: z.number() });

const TaxonomyFixtureSchema = z.object({
  learningGoals: z.array(LearningGoalSchema),
  boards: z.array(BoardSchema),
  grades: z.array(GradeSchema),
  subjects: z.array(SubjectSchema),
  chapters: z.array(ChapterSchema),
  topics: z.array(TopicSchema),
});

export type Taxonomy = z.infer<typeof TaxonomyFixtureSchema>;
export type TaxonomyLevel = keyof Taxonomy;
export type TaxonomyEntry = Taxonomy[TaxonomyLevel][number];

/** The curriculum taxonomy, seeded from its fixture and edited by the write routes. */
export function seedTaxonomy(): Taxonomy {
  return loadFixture('taxonomy', TaxonomyFixtureSchema);
}
