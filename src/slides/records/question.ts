import { z } from 'zod';

import { listOf, mapOf } from '@/core/schemas/listOf';
import { openEnum } from '@/core/schemas/openEnum';
import { optionalField } from '@/core/schemas/optionalField';

export const QuestionPrivacyType = {
  Public: 'PUBLIC',
  Private: 'PRIVATE',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and the union of its values
export type QuestionPrivacyType = (typeof QuestionPrivacyType)[keyof typeof QuestionPrivacyType];

const LEVELS = [1, 2, 3, 4, 5] as const;

export const DIFFICULTY_LEVELS = LEVELS.map((value) => ({ label: String(value), value }));

/** The items of the question bank's difficulty filter. */
export const DIFFICULTY_LEVELS_SELECTOR = LEVELS.map((id) => ({ id, name: String(id) }));

const ParticipantSchema = z.looseObject({
  avatarUrl: z.string(),
  name: z.string(),
  userId: z.string(),
});

export const ChoiceSchema = z.looseObject({
  id: z.number(),
  text: optionalField(z.string()),
  url: optionalField(z.string()),
  correct: optionalField(z.boolean()),
  votes: optionalField(z.number()),
  participants: optionalField(mapOf(ParticipantSchema, 'choice voters')),
});
export type Choice = z.infer<typeof ChoiceSchema>;

export const QuestionTagSchema = z.looseObject({
  goalId: optionalField(z.number()),
  boardId: optionalField(z.number()),
  gradeId: optionalField(z.number()),
  subjectId: optionalField(z.number()),
  chapterId: optionalField(z.number()),
  topicIds: optionalField(listOf(z.number(), 'question topics')),
  difficultyLevel: optionalField(z.number()),
  examPaperId: optionalField(z.number()),
});
export type QuestionTag = z.infer<typeof QuestionTagSchema>;

export const QuestionSchema = z.looseObject({
  id: z.number(),
  text: optionalField(z.string()),
  // The only optional field a null does not stand in for: the server never writes it so.
  url: z.string().optional(),
  creatorId: z.number(),
  choices: listOf(ChoiceSchema, 'question choices', { min: 1 }),
  correctChoiceId: optionalField(z.number()),
  privacyType: optionalField(openEnum(QuestionPrivacyType)),
  questionTags: optionalField(listOf(QuestionTagSchema, 'question tags')),
});
export type Question = z.infer<typeof QuestionSchema>;
