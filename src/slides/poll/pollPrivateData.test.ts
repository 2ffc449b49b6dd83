import { PollSchema, type Poll } from '@/slides/records/poll/schemas';
import { makePoll, makeQuestion } from '@/slides/records/testing/records';

import { formattedPercentage } from './choiceModes';
import {
  calculateTotalVotes,
  createQuestionWithPrivateResults,
  mergePollPrivateData,
  readPollPrivateData,
  type PollPrivateData,
} from './pollPrivateData';

const aPoll = () =>
  PollSchema.parse(
    makePoll({
      totalVotes: 9,
      totalNonVoters: 4,
      question: makeQuestion({ choices: [1, 2, 3].map((id) => ({ id, text: `${id}`, votes: 9 })) }),
    }),
  );

const votesOf = (poll: Poll) => poll.question.choices.map((choice) => choice.votes);
const percentagesOf = (poll: Poll) =>
  poll.question.choices.map((choice) => formattedPercentage(choice.votes, poll.totalVotes));

describe('mergePollPrivateData', () => {
  it('shows a fresh vote before any results arrive', () => {
    const merged = mergePollPrivateData(aPoll(), 2);
    expect(votesOf(merged)).toEqual([0, 1, 0]);
    expect(merged.totalVotes).toBe(1);
    expect(merged.totalNonVoters).toBe(4);
    expect(percentagesOf(merged)).toEqual([0, 100, 0]);
  });

  it('takes the counts and totals of the private results, by choice id', () => {
    const merged = mergePollPrivateData(aPoll(), 2, {
      pollResults: [
        { choiceId: 1, count: 4 },
        { choiceId: 3, count: 1 },
      ],
      pollAttemptsCount: { totalVotes: 5, totalNonVoters: 7 },
    });
    expect(votesOf(merged)).toEqual([4, undefined, 1]);
    expect(merged.question.choices[1]).not.toHaveProperty('votes');
    expect([merged.totalVotes, merged.totalNonVoters]).toEqual([5, 7]);
    expect(percentagesOf(merged)).toEqual([80, 0, 20]);
  });

  it.each<[string, PollPrivateData['pollAttemptsCount']]>([
    ['absent', undefined],
    ['empty', {}],
  ])('counts totals as 0 when the attempts are %s', (_case, pollAttemptsCount) => {
    const merged = mergePollPrivateData(aPoll(), undefined, { pollResults: [], pollAttemptsCount });
    expect([merged.totalVotes, merged.totalNonVoters]).toEqual([0, 0]);
  });

  it.each<[string, PollPrivateData | null | undefined, number | undefined]>([
    ['null private data with a vote', null, 2],
    ['private data without results', { pollAttemptsCount: { totalVotes: 3 } }, 2],
    ['no private data and no vote', undefined, undefined],
  ])('leaves the poll as it is for %s', (_case, privateData, submitted) => {
    const poll = aPoll();
    expect(mergePollPrivateData(poll, submitted, privateData)).toBe(poll);
  });

  it('alters none of its inputs', () => {
    const poll = aPoll();
    const before = structuredClone(poll);
    const privateData = { pollResults: [{ choiceId: 1, count: 2 }] };
    mergePollPrivateData(poll, 1, privateData);
    mergePollPrivateData(poll, 1);
    expect(poll).toEqual(before);
    expect(privateData).toEqual({ pollResults: [{ choiceId: 1, count: 2 }] });
  });
});

describe('private results', () => {
  it('lets a later entry for a choice replace an earlier one, and keeps the other fields', () => {
    const { question } = aPoll();
    const merged = createQuestionWithPrivateResults(question, [
      { choiceId: 2, count: 1 },
      { choiceId: 2, count: 6 },
    ]);
    expect(merged.choices.map((choice) => [choice.id, choice.text, choice.votes])).toEqual([
      [1, '1', undefined],
      [2, '2', 6],
      [3, '3', undefined],
    ]);
    expect(merged.text).toBe(question.text);
  });

  it('totals the counts', () => {
    expect(calculateTotalVotes([])).toBe(0);
    expect(
      calculateTotalVotes([
        { choiceId: 1, count: 4 },
        { choiceId: 3, count: 1 },
      ]),
    ).toBe(5);
  });
});

describe('reading private content as the room sent it', () => {
  const voter = { userId: '7', name: 'Mona', avatarUrl: 'https://pictures.example.org/7.png' };
  it.each<[string, unknown, PollPrivateData | null | undefined]>([
    ['absent stays absent', undefined, undefined],
    ['null stays null', null, null],
    ['a text holds no results', 'oops', {}],
    [
      'a well-formed record is kept',
      {
        pollResults: [{ choiceId: 1, count: 1, participantList: [voter] }],
        pollAttemptsCount: { totalVotes: 1 },
      },
      {
        pollResults: [{ choiceId: 1, count: 1, participantList: [voter] }],
        pollAttemptsCount: { totalVotes: 1 },
      },
    ],
    [
      'results that are no list are left out, the counts kept',
      { pollResults: { choiceId: 1 }, pollAttemptsCount: { totalVotes: 3, totalNonVoters: 'many' } },
      { pollAttemptsCount: { totalVotes: 3 } },
    ],
    [
      'a voter without an id is left out, a numeric id read as text, a missing name as empty',
      {
        pollResults: [
          { choiceId: 1, count: 2, participantList: [{ name: 'X' }, { userId: 8, avatarUrl: '' }] },
        ],
      },
      {
        pollResults: [{ choiceId: 1, count: 2, participantList: [{ userId: '8', name: '', avatarUrl: '' }] }],
      },
    ],
  ])('%s', (_case, content, expected) => {
    expect(readPollPrivateData(content)).toEqual(expected);
  });
});
