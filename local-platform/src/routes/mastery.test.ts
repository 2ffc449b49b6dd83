import type { InjectOptions } from 'fastify';

import { buildPlatform, type LocalPlatform } from '../server';

let platform: LocalPlatform;
const tokens: Record<number, string> = {};
beforeEach(async () => {
  platform = await buildPlatform();
  tokens[101] = platform.context.tokens.issue({ accountId: 1, profileId: 101 }).accessToken;
  tokens[201] = platform.context.tokens.issue({ accountId: 2, profileId: 201 }).accessToken;
});
afterEach(() => platform.app.close());

type Options = Omit<InjectOptions, 'url'> & { as?: number };
const call = (url: string, { as = 101, ...options }: Options = {}) =>
  platform.app.inject({ ...options, url: `/zorv2-core${url}`, headers: { authorization: tokens[as] } });
const post = (path: string, payload: object, as = 101) =>
  call(`/odmastery/${path}`, { method: 'POST', payload, as });

type Message = { messageType: string; value: Record<string, unknown> };
type Step = { data: { type: string; itemData: { question: { id: number; choices: { id: number }[] } } }[] };

async function open(chapterId = '11-1') {
  const response = await call(`/odmastery?courseId=11&chapterId=${chapterId}`);
  expect(response.statusCode).toBe(200);
  const body = response.json() as { onDemandMasterySessionId: string; messages: Message[] };
  const steps = body.messages[0]!.value.subSlides as Step[];
  const questions = steps.map((step) => step.data.find((item) => item.type === 'mcq')!.itemData.question);
  return { id: body.onDemandMasterySessionId, messages: body.messages, questions };
}

const lastPrivate = async (response: Promise<{ json(): unknown; statusCode: number }>) => {
  const answered = await response;
  expect(answered.statusCode).toBe(200);
  const { messages } = answered.json() as { messages: Message[] };
  return messages.at(-1)!.value;
};

describe('practice chapters', () => {
  it('lists a course’s chapters with the caller’s attempts, in pages of 25 by default', async () => {
    const { id, questions } = await open();
    await post('startActivity', { onDemandMasterySessionId: id });
    await post('mcq', {
      onDemandMasterySessionId: id,
      questionId: questions[0]!.id,
      choiceId: questions[0]!.choices[0]!.id,
    });
    const page = (
      await call('/odmastery/courseOnDemandMasteries?courseId=11&page=0&size=25&sort=createdAt,DESC')
    ).json();
    expect(page.meta).toEqual({ page: 0, size: 25, totalElements: 3, totalPages: 1 });
    expect(
      page.data.map((row: { chapterId: string; attemptCount: number }) => [row.chapterId, row.attemptCount]),
    ).toEqual([
      ['11-1', 1],
      ['11-2', 0],
      ['11-3', 0],
    ]);
    const other = (await call('/odmastery/courseOnDemandMasteries?courseId=11', { as: 201 })).json();
    expect(other.data[0].attemptCount).toBe(0);
  });

  it.each([
    ['a course id that is no number', '/odmastery/courseOnDemandMasteries?courseId=abc', 400],
    ['a chapter of another course', '/odmastery?courseId=12&chapterId=11-1', 404],
    ['a chapter without practice', '/odmastery?courseId=11&chapterId=11-3', 403],
  ])('refuses %s', async (_case, url, status) => {
    expect((await call(url)).statusCode).toBe(status);
  });
});

describe('a practice session', () => {
  it('opens three not-started question steps without their answers', async () => {
    const { messages, questions } = await open();
    expect(messages.map((message) => message.messageType)).toEqual(['slide-full', 'private-slide-content']);
    expect(messages[0]!.value).toMatchObject({ timeData: { untimedState: 'not_started' } });
    expect(messages[1]!.value).toMatchObject({
      currentSubSlideIndex: 0,
      timeData: { untimedState: 'not_started' },
    });
    expect(questions).toHaveLength(3);
    expect(questions[0]).not.toHaveProperty('correctChoiceId');
  });

  it('lays each question on its step’s picture, with the drawing and the link beside it', async () => {
    const { messages } = await open();
    const steps = messages[0]!.value.subSlides as { imageUrl?: string; data: { type: string }[] }[];
    expect(steps.map((step) => [step.imageUrl, step.data.map((item) => item.type)])).toEqual([
      // From the platform's own image host, as the caller reached it.
      ['http://localhost:80/images/slides/practice-11-1.png', ['mcq']],
      [undefined, ['mcq', 'drawing']],
      [undefined, ['link', 'mcq']],
    ]);
  });

  it('runs from the start through each answer to the score and the revealed answers', async () => {
    const { id, questions } = await open();
    expect(await lastPrivate(post('startActivity', { onDemandMasterySessionId: id }))).toMatchObject({
      timeData: { untimedState: 'ongoing' },
    });
    const chosen = [questions[0]!.choices[1]!.id, questions[1]!.choices[0]!.id, questions[2]!.choices[2]!.id];
    const states = [];
    for (const [step, question] of questions.entries()) {
      states.push(
        await lastPrivate(
          post('mcq', { onDemandMasterySessionId: id, questionId: question.id, choiceId: chosen[step] }),
        ),
      );
    }
    expect(states.map((value) => value.currentSubSlideIndex)).toEqual([1, 2, 2]);
    expect(states[2]).toMatchObject({
      timeData: { untimedState: 'ended' },
      activityCompleted: true,
      allowShowAnswers: true,
      subSlides: { '0': { submittedChoiceId: chosen[0] } },
    });
    expect(typeof states[2]!.score).toBe('number');
    expect(await lastPrivate(post('displayAnswers', { onDemandMasterySessionId: id }))).toMatchObject({
      discussionInProgress: true,
      score: states[2]!.score,
    });
  });

  it('gives a new practice another set of questions', async () => {
    const first = await open();
    const second = await open();
    expect(second.id).not.toBe(first.id);
    expect(second.questions.map((question) => question.id)).not.toEqual(
      first.questions.map((question) => question.id),
    );
  });

  it.each([
    [
      'an answer before the start',
      'mcq',
      false,
      (q: Step['data'][0]['itemData']['question']) => ({ questionId: q.id, choiceId: q.choices[0]!.id }),
      409,
    ],
    ['an answer to another step', 'mcq', true, () => ({ questionId: 1, choiceId: 10 }), 409],
    [
      'a choice of another question',
      'mcq',
      true,
      (q: Step['data'][0]['itemData']['question']) => ({ questionId: q.id, choiceId: 5 }),
      400,
    ],
    ['the answers before the end', 'displayAnswers', true, () => ({}), 409],
  ])('refuses %s', async (_case, path, started, extra, status) => {
    const { id, questions } = await open();
    if (started) await post('startActivity', { onDemandMasterySessionId: id });
    const response = await post(path, { onDemandMasterySessionId: id, ...extra(questions[0]!) });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toHaveProperty('detail');
  });

  it('refuses another student’s practice', async () => {
    const { id } = await open();
    expect((await post('startActivity', { onDemandMasterySessionId: id }, 201)).statusCode).toBe(404);
  });
});
