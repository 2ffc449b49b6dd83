import { useMemo } from 'react';
import { z } from 'zod';

import { optionalField } from '@/core/schemas/optionalField';
import type { MCQ } from '@/slides/records/mcq/schemas';
import { type Slide, SlideItemType } from '@/slides/records/schemas';

const StepResultSchema = z.object({
  correctChoiceId: optionalField(z.number()),
  submittedChoiceId: optionalField(z.number()),
});

/** The part of a student's private slide content that holds the activity's results. */
export const activityResultsPrivateDataSchema = z.object({
  score: optionalField(z.number()),
  teamScore: optionalField(z.number()),
  teamMemberCount: optionalField(z.number()),
  /** Answers by the step's index among all steps, written in decimal. */
  subSlides: optionalField(z.record(z.string(), StepResultSchema)),
  allowShowAnswers: optionalField(z.boolean()),
});
export type ActivityResultsPrivateData = z.infer<typeof activityResultsPrivateDataSchema>;

const shape = activityResultsPrivateDataSchema.shape;
// Unchecked room content: a field that does not fit is read as absent, as is a step record that
// does not.
const TolerantResultsSchema = z.object({
  score: shape.score.catch(undefined),
  teamScore: shape.teamScore.catch(undefined),
  teamMemberCount: shape.teamMemberCount.catch(undefined),
  subSlides: optionalField(z.record(z.string(), StepResultSchema.catch({}))).catch(undefined),
  allowShowAnswers: shape.allowShowAnswers.catch(undefined),
});

/** The results fields of a private slide content as it arrived; absent for anything but a record. */
export function readActivityResults(content: unknown): ActivityResultsPrivateData | undefined {
  if (typeof content !== 'object' || content === null || Array.isArray(content)) return undefined;
  return TolerantResultsSchema.parse(content);
}

/** One question step's result. */
export type ActivityResultEntry = {
  mcq: MCQ;
  submittedChoiceId?: number | null;
  correctChoiceId?: number | null;
};

/**
 * One entry per step holding a question, in step order, with the student's answer looked up by the
 * step's own index. The server's correct choice wins; the question's stands in for it.
 */
export function getActivityResults(
  rootSlide?: Slide,
  results?: ActivityResultsPrivateData,
): ActivityResultEntry[] | undefined {
  if (!rootSlide?.subSlides) return undefined;
  return rootSlide.subSlides.flatMap((step, index) => {
    const item = step.data.find((candidate) => candidate.type === SlideItemType.MCQ);
    if (item?.type !== SlideItemType.MCQ) return [];
    const answer = results?.subSlides?.[String(index)];
    return [
      {
        mcq: item.itemData,
        submittedChoiceId: answer?.submittedChoiceId,
        correctChoiceId: answer?.correctChoiceId ?? item.itemData.question.correctChoiceId,
      },
    ];
  });
}

export function useActivityResults(rootSlide?: Slide, results?: ActivityResultsPrivateData) {
  return useMemo(() => getActivityResults(rootSlide, results), [rootSlide, results]);
}

const isSet = (id: number | null | undefined): id is number => typeof id === 'number';

/** Steps whose right answer is known; only they can score. */
export const totalPossibleScoreOf = (entries: ActivityResultEntry[] | undefined) =>
  (entries ?? []).filter((entry) => isSet(entry.correctChoiceId)).length;

export type QuestionResultType = 'correct' | 'incorrect' | 'done' | 'unanswered';

export function resultTypeOf({
  submittedChoiceId,
  correctChoiceId,
}: ActivityResultEntry): QuestionResultType {
  if (!isSet(submittedChoiceId) || submittedChoiceId === 0) return 'unanswered';
  if (!isSet(correctChoiceId)) return 'done';
  return correctChoiceId === submittedChoiceId ? 'correct' : 'incorrect';
}

/** A team's score per member to the nearest tenth, halves up; 0 without a team score. */
export function teamScoreOf(teamScore: number | undefined, teamMemberCount: number): number {
  if (!teamScore) return 0;
  return Math.round((teamScore / teamMemberCount) * 10) / 10;
}
