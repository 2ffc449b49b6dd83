import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';

/** Creates a poll from a bank question; resolves with the created poll, not checked. */
export async function postPoll(
  creatorId: number,
  question_id: number,
  duration: number,
  showCorrectAnswer: boolean,
): Promise<unknown> {
  const { data } = await httpClient.post<unknown>(`${EnvironmentConfig.baseUrl}/polls`, {
    creatorId,
    question_id,
    duration,
    showCorrectAnswer,
  });
  return data;
}

const RECAP = 'RECAP';

/** A recording's poll vote; the server reads the choice and source from the body or the query. */
export function postPlaybackPollChoiceSelection(pollId: number, choiceId: number) {
  return httpClient.post(
    `${EnvironmentConfig.baseUrl}/polls/${encodeURIComponent(String(pollId))}/choose`,
    { id: choiceId, source: RECAP },
    { params: { choiceId, source: RECAP } },
  );
}
