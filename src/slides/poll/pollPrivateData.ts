import { z } from 'zod';

import type { Poll } from '@/slides/records/poll/schemas';
import type { Question } from '@/slides/records/question';

export type PollVoter = { userId: string; name: string; avatarUrl: string };

export type PollResult = { choiceId: number; count: number; participantList?: PollVoter[] };

/** A poll's private results, as the room delivers them with the current slide. */
export type PollPrivateData = {
  pollResults?: PollResult[] | null;
  pollAttemptsCount?: { totalVotes?: number | null; totalNonVoters?: number | null } | null;
};

/** The student's own answer to the poll or question of the current slide. */
export type SubmittedChoicePrivateData = { submittedChoiceId?: number };

/** Each choice takes its count from the results; a later entry for the same choice wins. */
export function createQuestionWithPrivateResults(question: Question, pollResults: PollResult[]): Question {
  const counts = new Map(pollResults.map((result) => [result.choiceId, result.count]));
  return {
    ...question,
    choices: question.choices.map((choice) => {
      const count = counts.get(choice.id);
      if (count !== undefined) return { ...choice, votes: count };
      const unvoted = { ...choice };
      delete unvoted.votes;
      return unvoted;
    }),
  };
}

export function createQuestionWithSingleVote(question: Question, choiceId: number): Question {
  return {
    ...question,
    choices: question.choices.map((choice) => ({ ...choice, votes: choice.id === choiceId ? 1 : 0 })),
  };
}

export function calculateTotalVotes(pollResults: PollResult[]): number {
  return pollResults.reduce((sum, result) => sum + result.count, 0);
}

/**
 * The poll as the student should see it. Absent private data differs from null: only absent data lets
 * a fresh vote show before any results arrive.
 */
export function mergePollPrivateData(
  poll: Poll,
  submittedChoiceId?: number,
  privateData?: PollPrivateData | null,
): Poll {
  if (privateData === undefined && submittedChoiceId !== undefined) {
    return {
      ...poll,
      question: createQuestionWithSingleVote(poll.question, submittedChoiceId),
      totalVotes: 1,
    };
  }
  if (!privateData?.pollResults) return poll;
  return {
    ...poll,
    question: createQuestionWithPrivateResults(poll.question, privateData.pollResults),
    totalVotes: privateData.pollAttemptsCount?.totalVotes ?? 0,
    totalNonVoters: privateData.pollAttemptsCount?.totalNonVoters ?? 0,
  };
}

// Private content reaches the views as the room sent it: a part that does not fit is left out, so
// one malformed field cannot take the board down.
const VoterSchema = z.object({
  userId: z.union([z.string(), z.number().transform(String)]),
  name: z.string().catch(''),
  avatarUrl: z.string().catch(''),
});

const PollResultSchema = z.object({
  choiceId: z.number(),
  count: z.number(),
  participantList: z
    .array(z.unknown())
    .transform((voters) => voters.flatMap((voter) => VoterSchema.safeParse(voter).data ?? []))
    .optional()
    .catch(undefined),
});

const PollPrivateDataSchema = z.object({
  pollResults: z.array(PollResultSchema).nullish().catch(undefined),
  pollAttemptsCount: z
    .object({
      totalVotes: z.number().nullish().catch(undefined),
      totalNonVoters: z.number().nullish().catch(undefined),
    })
    .nullish()
    .catch(undefined),
});

/** The poll results of a slide's private content; absent and null stay as they are. */
export function readPollPrivateData(content: unknown): PollPrivateData | null | undefined {
  if (content === undefined || content === null) return content;
  return PollPrivateDataSchema.safeParse(content).data ?? {};
}
