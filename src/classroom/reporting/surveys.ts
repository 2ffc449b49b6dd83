import AsyncStorage from '@react-native-async-storage/async-storage';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';
import { preloadSources } from '@/ui/components/images/Image';

export enum SurveyAnswerChoice {
  POSITIVE = 'POSITIVE',
  NEGATIVE = 'NEGATIVE',
  NEUTRAL = 'NEUTRAL',
  NO_ANSWER = 'NO_ANSWER',
  VERY_BAD = 'VERY_BAD',
  BAD = 'BAD',
  OK = 'OK',
  GOOD = 'GOOD',
  EXCELLENT = 'EXCELLENT',
}

export type SurveyQuestionChoice = {
  id: number;
  icon?: string;
  disabledIcon?: string;
  title: string;
  content: string;
  choice?: SurveyAnswerChoice;
};

/** The satisfaction survey of one course session, as the service sends it. */
export type SatisfactionSurvey = {
  id: number;
  courseSessionId: number;
  available: boolean;
  answered: boolean;
  /** Seconds before the scheduled end from which the survey may be offered. */
  endTimeCutoff?: number;
  surveyQuestion: { title: string; questionChoices: SurveyQuestionChoice[] };
};

export type SurveyAnswer = { choice: SurveyAnswerChoice; comment?: string };
export type SurveyAnswerResponse = { message?: string };

// ---- Cache in local storage: fresh for an hour, one entry per survey id.

export const SURVEYS_KEY = 'surveys';
export const SURVEY_CACHE_LIFETIME_MS = 60 * 60 * 1000;
type CacheEntry = { storedAt: number; survey: SatisfactionSurvey };

const isEntry = (value: unknown): value is CacheEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as CacheEntry).storedAt === 'number' &&
  typeof (value as CacheEntry).survey === 'object' &&
  (value as CacheEntry).survey !== null;

/** The fresh entries. A text that is not a list of entries counts as empty and is overwritten. */
async function readCache(): Promise<CacheEntry[]> {
  const text = await AsyncStorage.getItem(SURVEYS_KEY);
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const now = Date.now();
  return parsed.filter(isEntry).filter((entry) => now - entry.storedAt <= SURVEY_CACHE_LIFETIME_MS);
}

const writeCache = (entries: CacheEntry[]) => AsyncStorage.setItem(SURVEYS_KEY, JSON.stringify(entries));

export async function storeSurvey(survey: SatisfactionSurvey): Promise<void> {
  const entries = await readCache();
  const entry = { storedAt: Date.now(), survey };
  const index = entries.findIndex((cached) => cached.survey.id === survey.id);
  if (index === -1) entries.push(entry);
  else entries[index] = entry;
  await writeCache(entries);
}

export async function clearSurvey(id: number): Promise<void> {
  const entries = await readCache();
  const rest = entries.filter((entry) => entry.survey.id !== id);
  if (rest.length !== entries.length) await writeCache(rest);
}

async function cachedSurvey(courseSessionId: number): Promise<SatisfactionSurvey | undefined> {
  const entries = await readCache().catch(() => []);
  return entries.find((entry) => entry.survey.courseSessionId === courseSessionId)?.survey;
}

// ---- REST

const segment = (value: number) => encodeURIComponent(String(value));

export async function getSurvey(courseSessionId: number): Promise<SatisfactionSurvey> {
  const { data } = await httpClient.get<SatisfactionSurvey>(
    `${EnvironmentConfig.baseUrl}/surveys/classroom-satisfaction/${segment(courseSessionId)}`,
  );
  return data;
}

export async function postSurveyAnswer(id: number, answer: SurveyAnswer): Promise<SurveyAnswerResponse> {
  const { data } = await httpClient.post<SurveyAnswerResponse | null>(
    `${EnvironmentConfig.baseUrl}/surveys/${segment(id)}/answer`,
    answer,
  );
  return data ?? {};
}

async function fetchAndStore(courseSessionId: number): Promise<SatisfactionSurvey> {
  const survey = await getSurvey(courseSessionId);
  const icons = (survey.surveyQuestion?.questionChoices ?? []).flatMap((choice) =>
    [choice.icon, choice.disabledIcon].filter((url): url is string => Boolean(url)),
  );
  preloadSources(icons);
  await storeSurvey(survey).catch(() => undefined);
  return survey;
}

// ---- Queries

export const surveyKey = (args: { courseSessionId: number }) => ['surveys', args] as const;

export function useSurvey(args: { courseSessionId: number }) {
  const queryClient = useQueryClient();
  return useQuery({
    queryKey: surveyKey(args),
    queryFn: async () => {
      const fetching = fetchAndStore(args.courseSessionId);
      const cached = await cachedSurvey(args.courseSessionId);
      if (!cached) return fetching;
      // The cached survey shows at once; a fetched one replaces it, a failed fetch changes nothing.
      fetching.then(
        (survey) => queryClient.setQueryData(surveyKey(args), survey),
        () => undefined,
      );
      return cached;
    },
    // The cache's own retries: one failed fetch must not hide the exit survey for the whole class.
    refetchOnWindowFocus: false,
  });
}

export function useMarkSurveyAsSeen(args: { id: number }) {
  return useMutation({
    mutationKey: ['markSurveyAsSeen'],
    mutationFn: async () => {
      const response = await postSurveyAnswer(args.id, { choice: SurveyAnswerChoice.NO_ANSWER });
      await clearSurvey(args.id).catch(() => undefined);
      return response;
    },
  });
}

export function useSubmitSurveyAnswer(args: { id: number }) {
  return useMutation({
    mutationKey: ['submitSurveyAnswer'],
    mutationFn: async (answer: SurveyAnswer) => {
      const response = await postSurveyAnswer(args.id, answer);
      await clearSurvey(args.id).catch(() => undefined);
      return response;
    },
  });
}

// ---- Addresses

/** The extension of an address's path, blanks trimmed; absent when its path holds no ".". */
export function getExtension(address: string): string | undefined {
  const path = address.split(/[#?]/)[0];
  const dot = path.lastIndexOf('.');
  return dot === -1 ? undefined : path.slice(dot + 1).trim();
}

export function isValidUrl(text: string): boolean {
  try {
    return Boolean(new URL(text).protocol);
  } catch {
    return false;
  }
}
