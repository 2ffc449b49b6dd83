/*
 * Drives the slide, poll vote and link crawler routes with injected HTTP requests on a platform
 * rebuilt before each test. Setup issues a token for profile 101 directly, without a sign-in, and
 * `call` sends it along; tests that need an anonymous caller or a test route inject the request
 * themselves. Expected ids, such as slides 501 to 504 of session 55 in course 11, come from the
 * seeded state. After refused additions, reorders and votes the stored list is read again to show
 * that it did not change.
 */
import type { InjectOptions } from 'fastify';

import { buildPlatform, type LocalPlatform } from '../server';

let platform: LocalPlatform;
let token: string;
beforeEach(async () => {
  platform = await buildPlatform();
  // The vote test expects profile 101 as the voter, which the platform can learn only from this
  // token.
  token = platform.context.tokens.issue({ accountId: 1, profileId: 101 }).accessToken;
});
afterEach(() => platform.app.close());

/**
 * `headers` follows the spread, so headers passed in `options` are replaced by the token.
 */
const call = (url: string, options: Omit<InjectOptions, 'url'> = {}) =>
  platform.app.inject({ ...options, url: `/zorv2-core${url}`, headers: { authorization: token } });
const SESSION = '/courses/11/sessions/55';
/**
 * Keeps the order of the answer, so comparing with a list of ids checks positions as well as
 * presence.
 */
const slideIds = async () =>
  (await call(`${SESSION}/slides`)).json().map((entry: { sessionSlideId: number }) => entry.sessionSlideId);
/**
 * Gives text and not an object, because a slide travels as a JSON string inside the JSON body.
 * `fields` comes last and can override the defaults.
 */
const newSlide = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ data: [], imageUrl: 'http://127.0.0.1:8082/images/slides/new.png', ...fields });

describe('the slides of a session', () => {
  it('lists entries whose slide travels as JSON text, with private data where seeded', async () => {
    const answer = await call(`${SESSION}/slides`);
    expect(answer.statusCode).toBe(200);
    const [first, second] = answer.json();
    // An exact match: the entry must carry neither the course id nor a `privateData` key when none
    // is seeded.
    expect(first).toEqual({ courseSessionId: 55, sessionSlideId: 501, sessionSlideJSON: expect.any(String) });
    expect(JSON.parse(first.sessionSlideJSON)).toMatchObject({
      sessionSlideId: 501,
      data: [{ type: 'drawing' }],
    });
    // Private data sits beside the slide's JSON text, not inside it.
    expect(second.privateData).toEqual({ submittedChoiceId: null });
    expect(await slideIds()).toEqual([501, 502, 503, 504]);
  });

  // Session 55 exists but belongs to course 11, so asking through course 12 gives the same 404 as
  // an unknown session. "abc" fails while the path is parsed, before any lookup, hence 400.
  it.each([
    ['a session of another course', '/courses/12/sessions/55/slides', 404],
    ['an unknown session', '/courses/11/sessions/999/slides', 404],
    ['a path that is no id', '/courses/11/sessions/abc/slides', 400],
  ])('refuses %s', async (_case, url, status) => {
    const answer = await call(url);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().detail).toEqual(expect.any(String));
  });

  it('needs a signed-in caller', async () => {
    const answer = await platform.app.inject({ url: `/zorv2-core${SESSION}/slides` });
    expect(answer.statusCode).toBe(401);
  });
});

describe('authoring', () => {
  it('adds at the end or at a position, setting the slide’s id', async () => {
    const atEnd = await call(`${SESSION}/slides`, {
      method: 'POST',
      payload: { courseId: 11, courseSessionId: 55, sessionSlideJSON: newSlide() },
    });
    expect(atEnd.statusCode).toBe(201);
    const endId = atEnd.json().sessionSlideId;
    // The text sent had no id, so the platform must have written the new one into it.
    expect(JSON.parse(atEnd.json().sessionSlideJSON).sessionSlideId).toBe(endId);

    // The slide brings its own id, 7, which must give way to the one the platform hands out.
    const second = await call(`${SESSION}/slides?slide_index=1`, {
      method: 'POST',
      payload: { courseId: 11, courseSessionId: 55, sessionSlideJSON: newSlide({ sessionSlideId: 7 }) },
    });
    // Position 1 was held by 502, so the new slide goes in before it and the slide added earlier
    // stays last.
    expect(await slideIds()).toEqual([501, second.json().sessionSlideId, 502, 503, 504, endId]);
  });

  // The third row is valid JSON but lacks `data`. In the last, four slides allow positions 0 to 4,
  // so 9 is refused.
  it.each([
    ['no slide text', {}, ''],
    ['text that is not JSON', { sessionSlideJSON: '{oops' }, ''],
    ['a slide without items', { sessionSlideJSON: '{"imageUrl":"x"}' }, ''],
    ['a position past the end', { sessionSlideJSON: newSlide() }, '?slide_index=9'],
  ])('refuses to add %s', async (_case, payload, query) => {
    const answer = await call(`${SESSION}/slides${query}`, { method: 'POST', payload });
    expect(answer.statusCode).toBe(400);
    expect(await slideIds()).toEqual([501, 502, 503, 504]);
  });

  it('reads, updates and deletes one slide', async () => {
    const update = await call(`${SESSION}/slides/503`, {
      method: 'PUT',
      payload: { courseId: 11, courseSessionId: 55, sessionSlideId: 503, sessionSlideJSON: newSlide() },
    });
    expect(update.statusCode).toBe(200);
    const read = (await call(`${SESSION}/slides/503`)).json();
    // The replacement text named no id; the one from the path is written into it.
    expect(JSON.parse(read.sessionSlideJSON)).toEqual({
      sessionSlideId: 503,
      data: [],
      imageUrl: 'http://127.0.0.1:8082/images/slides/new.png',
    });

    expect((await call(`${SESSION}/slides/503`, { method: 'DELETE' })).statusCode).toBe(204);
    expect((await call(`${SESSION}/slides/503`)).statusCode).toBe(404);
    expect(await slideIds()).toEqual([501, 502, 504]);
  });

  it('reorders the session’s slides, all of them once', async () => {
    const reorder = (sessionSlideIds: unknown) =>
      call(`${SESSION}/slidesreorder`, {
        method: 'POST',
        payload: { courseId: 11, courseSessionId: 55, sessionSlideIds },
      });
    expect((await reorder([504, 501, 503, 502])).statusCode).toBe(200);
    expect(await slideIds()).toEqual([504, 501, 503, 502]);
    // The bad lists leave out 502, name 503 twice in place of 502, name the unknown 505, or are no
    // list at all. The second has the right length, so counting alone would not catch it.
    for (const bad of [[504, 501, 503], [504, 501, 503, 503], [504, 501, 503, 505], 'all']) {
      expect((await reorder(bad)).statusCode).toBe(400);
    }
    expect(await slideIds()).toEqual([504, 501, 503, 502]);
  });

  it('starts again from the seeded slides after a reset', async () => {
    await call(`${SESSION}/slides/501`, { method: 'DELETE' });
    // Resets the state directly, and the next request must already see the seeded slides, so the
    // routes may not hold on to an old list.
    platform.context.state.reset();
    expect(await slideIds()).toEqual([501, 502, 503, 504]);
  });
});

describe('a recording’s poll vote', () => {
  // The payload is typed `unknown` so that tests can send incomplete bodies.
  const vote = (url: string, payload: unknown) => call(url, { method: 'POST', payload: payload as never });

  it('records the choice with its source and voter', async () => {
    const answer = await vote('/polls/302/choose?choiceId=3021&source=RECAP', { id: 3021, source: 'RECAP' });
    expect(answer.statusCode).toBe(200);
    const votes = (await platform.app.inject({ url: '/__test/pollVotes' })).json();
    // Comparing the whole list also proves that one request records one vote.
    expect(votes).toEqual([
      { pollId: 302, choiceId: 3021, source: 'RECAP', profileId: 101, at: expect.any(Number) },
    ]);
  });

  // Each row breaks one rule. Poll 999 has matching query and body, so only the poll is wrong and
  // the status is 404; the third row names 3022 in the query but 3021 in the body.
  it.each([
    ['an unknown poll', '/polls/999/choose?choiceId=1&source=RECAP', { id: 1, source: 'RECAP' }, 404],
    [
      'a choice of another poll',
      '/polls/302/choose?choiceId=3011&source=RECAP',
      { id: 3011, source: 'RECAP' },
      400,
    ],
    [
      'a query that disagrees',
      '/polls/302/choose?choiceId=3022&source=RECAP',
      { id: 3021, source: 'RECAP' },
      400,
    ],
    ['no source', '/polls/302/choose?choiceId=3021', { id: 3021 }, 400],
  ])('refuses %s', async (_case, url, payload, status) => {
    expect((await vote(url, payload)).statusCode).toBe(status);
    expect((await platform.app.inject({ url: '/__test/pollVotes' })).json()).toEqual([]);
  });
});

describe('the link crawler', () => {
  it('answers a seeded address from its table', async () => {
    // The address has a "?" and "=" of its own, so it is encoded to arrive whole as the one `url`
    // parameter.
    const answer = await call(
      `/crawler/crawl?url=${encodeURIComponent('https://video.example.org/watch?v=solving-equations')}`,
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({
      hostname: 'video.example.org',
      canEmbed: false,
      description: null,
    });
  });

  // The title takes the first two columns in order, `%s` and then `%d`, which is why the status
  // stands before the query.
  it.each([
    ['an unknown address', 404, '?url=https%3A%2F%2Fexample.org%2Fnever-seen'],
    ['no address', 400, ''],
  ])('answers %s with %d', async (_case, status, query) => {
    const answer = await call(`/crawler/crawl${query}`);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().detail).toEqual(expect.any(String));
  });
});
