import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { checkedAnswer } from '@/core/http/checkedAnswer';
import { httpClient } from '@/core/http/httpClient';
import { REQUEST_TIME_LIMIT_MS } from '@/core/http/timeLimit';

import {
  PlaybackChatWindowSchema,
  PlaybackDetailsSchema,
  PlaybackEventsWindowSchema,
  TranscriptFileSchema,
  TranscriptionAnswerSchema,
  type TranscriptionLink,
  type UserTranscription,
} from './schemas';

// Formed at call time: the server override may change the base address after start-up.
const url = (path: string) => `${EnvironmentConfig.baseUrl}${path}`;
const segment = (id: number | string) => encodeURIComponent(String(id));

export async function getPlaybackDetails(sessionId: number | string) {
  const { data } = await httpClient.get(url(`/playbacks/join/${segment(sessionId)}`));
  return checkedAnswer(PlaybackDetailsSchema, data, 'GET /playbacks/join/{id}');
}

export async function getPlayTimeSeriesData(
  courseSessionId: number,
  startTs: number,
  endTs: number,
  includeSnapshot: boolean,
) {
  const { data } = await httpClient.get(url(`/playbacks/events/${segment(courseSessionId)}`), {
    params: { startTs, endTs, includeSnapshot: String(includeSnapshot) },
  });
  return checkedAnswer(PlaybackEventsWindowSchema, data, 'GET /playbacks/events/{id}');
}

export async function getChatTimeSeriesData(courseSessionId: number, startTs: number, endTs: number) {
  const { data } = await httpClient.get(url(`/v2/playbacks/chats/${segment(courseSessionId)}`), {
    params: { startTs, endTs },
  });
  return checkedAnswer(PlaybackChatWindowSchema, data, 'GET /v2/playbacks/chats/{id}');
}

export async function getTranscription(sessionId: number | string): Promise<TranscriptionLink[]> {
  const { data } = await httpClient.get(url(`/playbacks/transcription/${segment(sessionId)}`));
  return checkedAnswer(TranscriptionAnswerSchema, data, 'GET /playbacks/transcription/{id}')
    .usersTranscriptions;
}

// The signed links carry their own credentials: a plain request, without the app's headers or token.
async function fetchTranscriptFile(link: TranscriptionLink): Promise<UserTranscription> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIME_LIMIT_MS);
  try {
    const response = await fetch(link.s3SignedUrl, { signal: controller.signal });
    if (!response.ok) throw new Error(`Transcript file answered ${response.status}`);
    const file = checkedAnswer(TranscriptFileSchema, await response.json(), 'GET transcript file');
    return { userId: link.userId, transcript: file.results.channels[0].alternatives[0] };
  } finally {
    clearTimeout(timer);
  }
}

/** Every user's transcript, in the order of the links, once all have arrived. */
export const getUserTranscription = (links: readonly TranscriptionLink[]) =>
  Promise.all(links.map(fetchTranscriptFile));
