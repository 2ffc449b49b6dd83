import type { InjectOptions } from 'fastify';

import { buildPlatform, type LocalPlatform } from '../server';

let platform: LocalPlatform;
let authorization = '';
beforeEach(async () => {
  platform = await buildPlatform();
  const tokens = (
    await platform.app.inject({
      method: 'POST',
      url: '/__test/tokens',
      payload: { accountId: 1, profileId: 101 },
    })
  ).json();
  authorization = tokens.accessToken;
});
afterEach(() => platform.app.close());

const call = (options: InjectOptions) =>
  platform.app.inject({ ...options, headers: { authorization, ...options.headers } });
const answer = (surveyId: number, payload: object) =>
  call({ method: 'POST', url: `/zorv2-core/surveys/${surveyId}/answer`, payload });

describe('satisfaction surveys', () => {
  it('serves the seeded survey with absolute icons, and a real answer marks it answered', async () => {
    const first = await call({ url: '/zorv2-core/surveys/classroom-satisfaction/55' });
    expect(first.statusCode).toBe(200);
    const survey = first.json();
    expect(survey).toMatchObject({
      id: 700,
      courseSessionId: 55,
      available: true,
      answered: false,
      endTimeCutoff: 600,
    });
    expect(survey.surveyQuestion.questionChoices[0].icon).toMatch(
      /^http:\/\/[^/]+\/images\/surveys\/bad\.png$/,
    );

    expect((await answer(700, { choice: 'NO_ANSWER' })).json()).toEqual({});
    expect((await call({ url: '/zorv2-core/surveys/classroom-satisfaction/55' })).json().answered).toBe(
      false,
    );
    expect((await answer(700, { choice: 'GOOD', comment: 'Nice' })).json()).toHaveProperty('message');
    expect((await call({ url: '/zorv2-core/surveys/classroom-satisfaction/55' })).json().answered).toBe(true);

    const posted = (await call({ url: '/__test/surveys/answers' })).json();
    expect(posted.latest).toEqual([
      expect.objectContaining({ surveyId: 700, profileId: 101, choice: 'GOOD' }),
    ]);
    expect(posted.answers).toHaveLength(2);
  });

  it('thanks for a real answer with the message a test set, or with none when it set null', async () => {
    const setSurvey = (answerMessage: string | null) =>
      call({
        method: 'POST',
        url: '/__test/surveys',
        payload: {
          courseSessionId: 55,
          survey: {
            id: 700,
            available: true,
            answered: false,
            title: 'How was it?',
            choices: [],
            answerMessage,
          },
        },
      });
    await setSurvey('Noted');
    expect((await answer(700, { choice: 'GOOD' })).json()).toEqual({ message: 'Noted' });
    await setSurvey(null);
    expect((await answer(700, { choice: 'GOOD' })).json()).toEqual({});
  });

  it.each([
    ['an unknown session', { url: '/zorv2-core/surveys/classroom-satisfaction/56' }, 404],
    ['a session id that is no number', { url: '/zorv2-core/surveys/classroom-satisfaction/5x' }, 400],
    [
      'an unknown choice',
      { method: 'POST', url: '/zorv2-core/surveys/700/answer', payload: { choice: 'MEH' } },
      400,
    ],
    [
      'an unknown survey',
      { method: 'POST', url: '/zorv2-core/surveys/1/answer', payload: { choice: 'OK' } },
      404,
    ],
    [
      'no token',
      { url: '/zorv2-core/surveys/classroom-satisfaction/55', headers: { authorization: '' } },
      401,
    ],
  ] as [string, InjectOptions, number][])('answers %s with a refusal', async (_case, options, status) => {
    const reply = await call(options);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toHaveProperty('detail');
  });
});

describe('connection health', () => {
  it('keeps well-formed batches and refuses lists of different lengths', async () => {
    const body = {
      source: { from: 'classroom', sessionId: '55' },
      quality: { upLink: [5, 4], downLink: [3, -1] },
    };
    expect(
      (await call({ method: 'POST', url: '/zorv2-core/connection-health', payload: body })).statusCode,
    ).toBe(204);
    const uneven = { ...body, quality: { upLink: [5], downLink: [] } };
    expect(
      (await call({ method: 'POST', url: '/zorv2-core/connection-health', payload: uneven })).statusCode,
    ).toBe(400);
    expect((await call({ url: '/__test/connection-health' })).json()).toEqual([
      expect.objectContaining({ profileId: 101, body }),
    ]);
  });
});
