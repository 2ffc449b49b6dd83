import { httpClient } from '@/core/http/httpClient';

import { url } from '../data/request';
import {
  masterySessionResponseSchema,
  OnDemandMasteryPaginatedResponseSchema,
  type MasterySessionResponse,
  type OnDemandMasteryPage,
} from './schemas';

export const MASTERY_PAGE_SIZE = 25;
export const MASTERY_SORT = 'createdAt,DESC';

// Practice answers are parsed where they enter: the screens never see a body that does not fit.
const sessionAnswer = (data: unknown) => masterySessionResponseSchema.parse(data) as MasterySessionResponse;

export async function getOnDemandMastery(
  courseId: number | string,
  page = 0,
  size = MASTERY_PAGE_SIZE,
  sort = MASTERY_SORT,
): Promise<OnDemandMasteryPage> {
  const { data } = await httpClient.get(url('/odmastery/courseOnDemandMasteries'), {
    params: { courseId: String(courseId), page, size, sort },
  });
  return OnDemandMasteryPaginatedResponseSchema.parse(data);
}

export async function getMasterySession(
  courseId: number | string,
  chapterId: number | string,
): Promise<MasterySessionResponse> {
  const { data } = await httpClient.get(url('/odmastery'), {
    params: { courseId: String(courseId), chapterId: String(chapterId) },
  });
  return sessionAnswer(data);
}

export async function postStartActivity(onDemandMasterySessionId: string): Promise<MasterySessionResponse> {
  const { data } = await httpClient.post(url('/odmastery/startActivity'), { onDemandMasterySessionId });
  return sessionAnswer(data);
}

export async function postSelectChoiceId(
  onDemandMasterySessionId: string,
  questionId: number,
  choiceId: number,
): Promise<MasterySessionResponse> {
  const { data } = await httpClient.post(url('/odmastery/mcq'), {
    onDemandMasterySessionId,
    questionId,
    choiceId,
  });
  return sessionAnswer(data);
}

export async function postDisplayAnswers(onDemandMasterySessionId: string): Promise<MasterySessionResponse> {
  const { data } = await httpClient.post(url('/odmastery/displayAnswers'), { onDemandMasterySessionId });
  return sessionAnswer(data);
}
