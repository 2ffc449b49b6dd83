import { useMutation } from '@tanstack/react-query';

import { postMCQ } from './api';

export type AddQueryInput = {
  creatorId: number;
  questionId: number;
  showCorrectAnswer?: boolean;
  courseSessionId: number;
};

export function useAddQueryMutation() {
  return useMutation({
    mutationFn: ({ creatorId, questionId, showCorrectAnswer, courseSessionId }: AddQueryInput) =>
      postMCQ(creatorId, questionId, courseSessionId, showCorrectAnswer === true),
  });
}
