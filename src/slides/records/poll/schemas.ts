import { z } from 'zod';

import { optionalField } from '@/core/schemas/optionalField';

import { QuestionSchema } from '../question';

export const PollSchema = z.looseObject({
  id: z.number(),
  question: QuestionSchema,
  // Null and absent differ here: null is "not started" / "still open", absent counts as set.
  startTime: z.number().nullable().optional(),
  endTime: z.number().nullable().optional(),
  duration: z.number(),
  showCorrectAnswer: optionalField(z.boolean()),
  totalVotes: optionalField(z.number()),
  totalNonVoters: optionalField(z.number()),
  submittedChoiceId: optionalField(z.number()),
  locale: optionalField(z.string()),
  answerRevealedTime: optionalField(z.number()),
});
export type Poll = z.infer<typeof PollSchema>;
