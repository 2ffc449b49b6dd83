import { FemaleAvatars, MaleAvatars } from '@/core/constants/avatars';
import type { PollResult, PollVoter } from '@/slides/poll/pollPrivateData';
import { sampleQuestion, type SampleLanguage } from '@/slides/question/gallery/slideBlocksSamples';
import type { MCQ } from '@/slides/records/mcq/schemas';
import type { Poll } from '@/slides/records/poll/schemas';

export const CLASS_SIZE = 12;

/** Classmates who vote on the presenter's screen, one per press, in this order. */
export const sampleVoters: (PollVoter & { choiceId: number })[] = [
  { userId: '201', name: 'Amna Tariq', avatarUrl: FemaleAvatars[0], choiceId: 1 },
  { userId: '202', name: 'Bilal Khan', avatarUrl: MaleAvatars[0], choiceId: 2 },
  { userId: '203', name: 'Sara Aziz', avatarUrl: FemaleAvatars[1], choiceId: 1 },
  { userId: '204', name: 'Omar Farooq', avatarUrl: MaleAvatars[1], choiceId: 3 },
  { userId: '205', name: 'Hina Malik', avatarUrl: FemaleAvatars[2], choiceId: 1 },
  { userId: '206', name: 'Usman Ali', avatarUrl: MaleAvatars[2], choiceId: 4 },
  { userId: '207', name: 'Zain Raza', avatarUrl: MaleAvatars[3], choiceId: 2 },
  { userId: '208', name: 'Yusuf Iqbal', avatarUrl: MaleAvatars[4], choiceId: 1 },
];

/** What the room holds for the first `count` classmates' votes, per choice, in choice order. */
export function classmatesResults(count: number, choiceIds: number[]): PollResult[] {
  const voters = sampleVoters.slice(0, count);
  return choiceIds.map((choiceId) => {
    const participantList = voters
      .filter((voter) => voter.choiceId === choiceId)
      .map(({ userId, name, avatarUrl }) => ({ userId, name, avatarUrl }));
    return { choiceId, count: participantList.length, participantList };
  });
}

export type PollStage = 'waiting' | 'running' | 'ended';

/** A poll in a stage; once ended it carries the public counts, the student's vote among them. */
export function galleryPoll(
  language: SampleLanguage,
  stage: PollStage,
  startTime: number,
  endTime: number,
  studentVote: number | undefined,
): Poll {
  const question = sampleQuestion(language, false, true);
  const base: Poll = {
    id: 611,
    question,
    startTime: stage === 'waiting' ? null : startTime,
    endTime: stage === 'ended' ? endTime : null,
    duration: 120,
    locale: language,
  };
  if (stage !== 'ended') return base;
  const results = classmatesResults(
    sampleVoters.length,
    question.choices.map((choice) => choice.id),
  );
  const votes = (choiceId: number) =>
    (results.find((result) => result.choiceId === choiceId)?.count ?? 0) + (studentVote === choiceId ? 1 : 0);
  const totalVotes = sampleVoters.length + (studentVote === undefined ? 0 : 1);
  return {
    ...base,
    question: {
      ...question,
      choices: question.choices.map((choice) => ({ ...choice, votes: votes(choice.id) })),
    },
    totalVotes,
    totalNonVoters: CLASS_SIZE - totalVotes,
  };
}

/** A question of an activity step, with the class's answers once the activity has ended. */
export function galleryMcq(language: SampleLanguage): MCQ {
  const question = sampleQuestion(language, false, true);
  const votes = [5, 3, 1, 1];
  return {
    id: 711,
    locale: language,
    totalVotes: 10,
    question: {
      ...question,
      choices: question.choices.map((choice, index) => ({ ...choice, votes: votes[index] })),
    },
  };
}

/** The student's private content once the room has counted the class, the student's vote among it. */
export function studentResults(studentVote: number, choiceIds: number[]) {
  const results = classmatesResults(sampleVoters.length, choiceIds).map((result) =>
    result.choiceId === studentVote ? { ...result, count: result.count + 1 } : result,
  );
  const totalVotes = sampleVoters.length + 1;
  return {
    submittedChoiceId: studentVote,
    pollResults: results,
    pollAttemptsCount: { totalVotes, totalNonVoters: CLASS_SIZE - totalVotes },
  };
}
