import { z } from 'zod';

import type { Delivery, LiveRoom, PollRound } from './liveRoom';

type Json = Record<string, unknown>;

const PollVoteContent = z.object({ pollId: z.number(), choiceId: z.number() });
const McqVoteContent = z.object({ mcqId: z.number(), choiceId: z.number() });

type Item = { type?: unknown; itemData?: unknown };
type Choice = Json & { id: number };
type PollRecord = Json & { id: number; question: Json & { choices: Choice[] } };

const itemsOf = (slide: Json): Item[] => (Array.isArray(slide.data) ? (slide.data as Item[]) : []);

/** The slide's poll item, when it has one with a question and choices. */
export function pollOf(slide: Json): PollRecord | undefined {
  const item = itemsOf(slide).find((candidate) => candidate.type === 'poll');
  const poll = item?.itemData as Partial<PollRecord> | undefined;
  if (typeof poll?.id !== 'number' || !Array.isArray(poll.question?.choices)) return undefined;
  return poll as PollRecord;
}

/** Every question on the slide and on its steps. */
function mcqsOf(slide: Json): PollRecord[] {
  const steps = Array.isArray(slide.subSlides) ? (slide.subSlides as Json[]) : [];
  return [slide, ...steps]
    .flatMap(itemsOf)
    .filter((item) => item.type === 'mcq')
    .map((item) => item.itemData as PollRecord)
    .filter((mcq) => typeof mcq?.id === 'number' && Array.isArray(mcq.question?.choices));
}

/** The slide with its poll item changed; the slide given stays as it was. */
function withPoll(slide: Json, change: (poll: PollRecord) => PollRecord): Json {
  return {
    ...slide,
    data: itemsOf(slide).map((item) =>
      item.type === 'poll' ? { ...item, itemData: change(item.itemData as PollRecord) } : item,
    ),
  };
}

const isPresenter = (room: LiveRoom, profileId: number) =>
  [...room.members.values()].some((member) => member.profileId === profileId && member.role === 'PRESENTER');

/** The students who could vote: those in the room and those who already did. */
function nonVoters(room: LiveRoom, round: PollRound): number {
  const students = new Set(round.votes.keys());
  for (const member of room.members.values()) if (member.role === 'STUDENT') students.add(member.profileId);
  return students.size - round.votes.size;
}

function counts(round: PollRound): Map<number, number[]> {
  const voters = new Map(round.choiceIds.map((choiceId) => [choiceId, [] as number[]]));
  for (const [profileId, choiceId] of round.votes) voters.get(choiceId)?.push(profileId);
  return voters;
}

/** The private results: students see counts only, presenters also who chose each choice. */
function pollResults(room: LiveRoom, round: PollRound, withVoters: boolean) {
  return [...counts(round)].map(([choiceId, profileIds]) => ({
    choiceId,
    count: profileIds.length,
    ...(withVoters
      ? {
          participantList: profileIds.map((profileId) => {
            const participant = room.participantOf(profileId);
            return {
              userId: String(profileId),
              name: participant?.name ?? '',
              avatarUrl: participant?.avatarUrl ?? '',
            };
          }),
        }
      : {}),
  }));
}

/** The newest results to every voter and every presenter in the room. */
function sendResults(room: LiveRoom, round: PollRound): Delivery[] {
  const pollAttemptsCount = { totalVotes: round.votes.size, totalNonVoters: nonVoters(room, round) };
  const deliveries: Delivery[] = [];
  for (const [profileId, submittedChoiceId] of round.votes)
    deliveries.push(
      ...room.setPrivateSlideData(profileId, {
        submittedChoiceId,
        pollResults: pollResults(room, round, false),
        pollAttemptsCount,
      }),
    );
  for (const profileId of room.profiles())
    if (isPresenter(room, profileId))
      deliveries.push(
        ...room.setPrivateSlideData(profileId, {
          pollResults: pollResults(room, round, true),
          pollAttemptsCount,
        }),
      );
  return deliveries;
}

/** A presenter who joins while a poll runs gets its results at once. */
export function joinPoll(room: LiveRoom, profileId: number): Delivery[] {
  const round = room.poll;
  if (!round || round.ended || !isPresenter(room, profileId)) return [];
  if (pollOf(room.slide.value)?.id !== round.pollId) return [];
  return room.setPrivateSlideData(profileId, {
    pollResults: pollResults(room, round, true),
    pollAttemptsCount: { totalVotes: round.votes.size, totalNonVoters: nonVoters(room, round) },
  });
}

/**
 * Opens a poll slide with the poll started now and not ended, no votes counted yet. Students start
 * from the slide's own private content, presenters from empty results.
 */
export function startPoll(room: LiveRoom, stored: Json, privateData: unknown): Delivery[] {
  const poll = pollOf(stored);
  if (!poll) return [];
  const choiceIds = poll.question.choices.map((choice) => choice.id);
  const slide = withPoll(stored, (record) => ({
    ...record,
    startTime: Date.now(),
    endTime: null,
    totalVotes: 0,
    question: {
      ...record.question,
      choices: record.question.choices.map((choice) => ({ ...choice, votes: 0 })),
    },
  }));
  const round: PollRound = {
    sessionSlideId: Number(stored.sessionSlideId ?? 0),
    pollId: poll.id,
    choiceIds,
    votes: new Map(),
    ended: false,
  };
  room.poll = round;
  const deliveries = room.setSlide(slide, privateData ?? {});
  for (const profileId of room.profiles())
    if (isPresenter(room, profileId))
      deliveries.push(
        ...room.setPrivateSlideData(profileId, {
          pollResults: pollResults(room, round, true),
          pollAttemptsCount: { totalVotes: 0, totalNonVoters: nonVoters(room, round) },
        }),
      );
  return deliveries;
}

/** Ends the running poll: the slide now carries the end and the class's public counts. */
export function endPoll(room: LiveRoom): Delivery[] | undefined {
  const round = room.poll;
  if (!round || round.ended || pollOf(room.slide.value)?.id !== round.pollId) return undefined;
  round.ended = true;
  const voters = counts(round);
  const slide = withPoll(room.slide.value, (record) => ({
    ...record,
    endTime: Date.now(),
    totalVotes: round.votes.size,
    totalNonVoters: nonVoters(room, round),
    question: {
      ...record.question,
      choices: record.question.choices.map((choice) => ({
        ...choice,
        votes: voters.get(choice.id)?.length ?? 0,
      })),
    },
  }));
  return room.changeSlide(slide);
}

/**
 * A student's vote in the running poll of the shown slide; a later vote replaces an earlier one. A
 * vote for another poll, an ended one or a choice it lacks changes nothing.
 */
export function receivePollVote(room: LiveRoom, profileId: number, content: unknown): Delivery[] {
  const vote = PollVoteContent.safeParse(content);
  const round = room.poll;
  if (!vote.success || !round || round.ended || vote.data.pollId !== round.pollId) return [];
  if (pollOf(room.slide.value)?.id !== round.pollId) return [];
  if (!round.choiceIds.includes(vote.data.choiceId)) return [];
  round.votes.set(profileId, vote.data.choiceId);
  return sendResults(room, round);
}

/** A student's answer to a question of the shown slide or its steps; kept, nothing is sent. */
export function receiveMcqVote(room: LiveRoom, profileId: number, content: unknown): void {
  const vote = McqVoteContent.safeParse(content);
  if (!vote.success) return;
  const mcq = mcqsOf(room.slide.value).find((candidate) => candidate.id === vote.data.mcqId);
  if (!mcq?.question.choices.some((choice) => choice.id === vote.data.choiceId)) return;
  const answers = room.mcqAnswers.get(mcq.id) ?? new Map<number, number>();
  answers.set(profileId, vote.data.choiceId);
  room.mcqAnswers.set(mcq.id, answers);
}
