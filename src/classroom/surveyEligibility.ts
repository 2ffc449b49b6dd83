import type { SatisfactionSurvey } from './reporting/surveys';

export type SurveyEligibilityInputs = {
  surveysOn: boolean;
  /** Absent while the record has not loaded. */
  survey?: Pick<SatisfactionSurvey, 'answered' | 'available' | 'endTimeCutoff'>;
  teacherEnded: boolean;
  /** Scheduled end in epoch ms. */
  sessionEndTime: number;
  /** Now on the server clock, epoch ms. */
  now: number;
};

/** Whether leaving now offers the exit survey: near the end, or when the teacher ended the class. */
export function isSurveyEligible({
  surveysOn,
  survey,
  teacherEnded,
  sessionEndTime,
  now,
}: SurveyEligibilityInputs) {
  if (!surveysOn) return false;
  if (survey && (survey.answered || !survey.available)) return false;
  if (teacherEnded) return true;
  return (survey?.endTimeCutoff ?? 0) >= (sessionEndTime - now) / 1000;
}
