import { z } from 'zod';

import { optionalField } from '@/core/schemas/optionalField';

import { QuestionSchema } from '../question';

export const MCQSchema = z.looseObject({
  id: z.number(),
  locale: optionalField(z.string()),
  question: QuestionSchema,
  showCorrectAnswer: optionalField(z.boolean()),
  totalVotes: optionalField(z.number()),
  totalNonVoters: optionalField(z.number()),
});
export type MCQ = z.infer<typeof MCQSchema>;
