import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { getNextPageParam } from '@/core/http/pagination';

import {
  getMasterySession,
  getOnDemandMastery,
  postDisplayAnswers,
  postSelectChoiceId,
  postStartActivity,
} from './api';
import { applyMessages, applyMessagesUpdater } from './applyMessages';
import type { MasterySessionResponse, MasterySessionState } from './schemas';

type Id = number | string;

export const masteryKeys = {
  summary: (courseId: Id) => ['masterySummary', courseId] as const,
  session: (courseId: Id, chapterId: Id, openedAt: number) =>
    ['masterySession', courseId, chapterId, openedAt] as const,
};

export const NO_QUERY_DATA = 'No query data';

export function useOnDemandMasteryQuery(courseId: Id) {
  return useInfiniteQuery({
    queryKey: masteryKeys.summary(courseId),
    initialPageParam: 0,
    queryFn: ({ pageParam }) => getOnDemandMastery(courseId, pageParam),
    getNextPageParam,
  });
}

/** One opening of the practice screen: `openedAt` gives it its own cache entry and request. */
export function useMasterySession(courseId: Id, chapterId: Id, openedAt: number) {
  return useQuery({
    queryKey: masteryKeys.session(courseId, chapterId, openedAt),
    queryFn: async (): Promise<MasterySessionState> => {
      const { onDemandMasterySessionId, messages } = await getMasterySession(courseId, chapterId);
      return applyMessages({ onDemandMasterySessionId }, messages);
    },
    // The server opens a new practice each time it is asked: never ask again behind the student's back.
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

function useMasteryMutation<Input>(
  courseId: Id,
  chapterId: Id,
  openedAt: number,
  send: (sessionId: string, input: Input) => Promise<MasterySessionResponse>,
) {
  const queryClient = useQueryClient();
  const key = masteryKeys.session(courseId, chapterId, openedAt);
  return useMutation({
    // Sent at once even offline, and never retried: each answer moves the practice on.
    networkMode: 'always',
    retry: false,
    mutationFn: async (input: Input) => {
      const state = queryClient.getQueryData<MasterySessionState>(key);
      // A plain text, as callers compare it.
      if (!state) throw NO_QUERY_DATA;
      const answer = await send(state.onDemandMasterySessionId, input);
      queryClient.setQueryData<MasterySessionState>(key, applyMessagesUpdater(answer.messages));
    },
  });
}

export type ChoiceInput = { questionId: number; choiceId: number };

export const useSubmitChoiceMutation = (courseId: Id, chapterId: Id, openedAt: number) =>
  useMasteryMutation(courseId, chapterId, openedAt, (sessionId, { questionId, choiceId }: ChoiceInput) =>
    postSelectChoiceId(sessionId, questionId, choiceId),
  );

export const useShowAnswers = (courseId: Id, chapterId: Id, openedAt: number) =>
  useMasteryMutation<void>(courseId, chapterId, openedAt, (sessionId) => postDisplayAnswers(sessionId));

export const useStartActivityMutation = (courseId: Id, chapterId: Id, openedAt: number) =>
  useMasteryMutation<void>(courseId, chapterId, openedAt, (sessionId) => postStartActivity(sessionId));
