import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';

/** Creates a multiple-choice item from a bank question; resolves with the answer body, not checked. */
export async function postMCQ(
  creatorId: number,
  question_id: number,
  courseSessionId: number,
  showCorrectAnswer: boolean,
): Promise<unknown> {
  const { data } = await httpClient.post<unknown>(`${EnvironmentConfig.baseUrl}/mcqs`, {
    creatorId,
    question_id,
    showCorrectAnswer,
    courseSessionId,
  });
  return data;
}
