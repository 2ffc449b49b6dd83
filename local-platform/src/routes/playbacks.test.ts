import type { InjectOptions } from 'fastify';

import { buildPlatform, type LocalPlatform } from '../server';

let platform: LocalPlatform;
let token = '';
beforeEach(async () => {
  platform = await buildPlatform();
  token = platform.context.tokens.issue({ accountId: 1, profileId: 101 }).accessToken;
});
afterEach(() => platform.app.close());

const call = (url: string, options: Omit<InjectOptions, 'url'> & { anonymous?: boolean } = {}) =>
  platform.app.inject({ ...options, url, headers: options.anonymous ? {} : { authorization: token } });
const rest = (path: string) => call(`/zorv2-core${path}`);

async function details() {
  const answer = await rest('/playbacks/join/66');
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

describe('recorded session', () => {
  it('gives the play details of the scripted class: speakers, the camera and the share on one timeline', async () => {
    const first = await details();
    expect(first).toMatchObject({
      courseSession: { courseSessionId: 66, playbackAvailable: true },
      endTime: first.startTime + 270_000,
      audios: [
        expect.objectContaining({ userId: 900, userType: 'TEACHER', startTime: first.startTime }),
        expect.objectContaining({ userId: 201, userType: 'STUDENT', startTime: first.startTime + 50_000 }),
      ],
      videos: [
        expect.objectContaining({ userId: 900, fileUrl: expect.stringMatching(/\/66\/camera-900\.mp4$/) }),
      ],
      screenShares: [
        {
          userId: 2_000_000_900,
          startTime: first.startTime + 130_000,
          endTime: first.startTime + 175_000,
          fileUrl: expect.any(String),
        },
      ],
    });
    expect((await details()).startTime).toBe(first.startTime);
  });

  it('cuts event windows from the timeline, the last without an end, a snapshot only when asked', async () => {
    const { startTime } = await details();
    const window = async (from: number, snapshot: boolean) =>
      (
        await rest(
          `/playbacks/events/66?startTs=${startTime + from}&endTs=${startTime + from + 120_000}&includeSnapshot=${snapshot}`,
        )
      ).json();
    const windows = [await window(0, true), await window(120_000, false), await window(240_000, false)];
    expect(windows.map((w) => w.endTimestamp !== undefined)).toEqual([true, true, false]);
    expect(windows[1]).not.toHaveProperty('panel');
    // The strokes on both sides of the first boundary land in the windows that hold their times.
    const at = (w: { events: { recordedAt: number }[] }) =>
      w.events.map((event) => event.recordedAt - startTime);
    expect(at(windows[0])).toContain(119_800);
    expect(at(windows[1])[0]).toBe(120_200);

    const during = await window(150_000, true);
    expect(JSON.parse(during.currentSlide)).toMatchObject({ sessionSlideId: 662 });
    expect(JSON.parse(during.currentSlide).data[0].itemData).toHaveLength(3);
    expect(during.roomState.STUDENT.currentScreen).toEqual({
      screenType: 'SCREEN_SHARE',
      screenShareUID: 900,
    });
    expect(during.panel).toEqual([{ userId: 900, audioOn: true, videoOn: true }]);
  });

  it.each([
    ['before the classmate is brought on stage', 30_000, [900]],
    ['while the classmate speaks', 60_000, [900, 201]],
    ['once the classmate was taken off', 110_000, [900]],
  ])('keeps only the stage in the snapshot panel %s', async (_case, from, userIds) => {
    const { startTime } = await details();
    const window = (
      await rest(
        `/playbacks/events/66?startTs=${startTime + from}&endTs=${startTime + from + 60_000}&includeSnapshot=true`,
      )
    ).json();
    expect(window.panel.map(({ userId }: { userId: number }) => userId)).toEqual(userIds);
  });

  it('cuts chat windows the same way, across the boundaries', async () => {
    const { startTime } = await details();
    const chat = async (from: number) =>
      (
        await rest(`/v2/playbacks/chats/66?startTs=${startTime + from}&endTs=${startTime + from + 120_000}`)
      ).json();
    const windows = [await chat(0), await chat(120_000), await chat(240_000)];
    expect(windows.map((w) => w.messages.map((message: { content: string }) => message.content))).toEqual([
      ['Good morning, everyone', 'Good morning!', 'Today we solve inequalities', 'Is x = 3 a solution?'],
      ['Try it in the inequality', 'Look at the number line', 'Homework is on page 12'],
      ['Thank you!', 'See you next week'],
    ]);
    expect(windows[0].endTimestamp).toBe(startTime + 120_000);
  });

  it('hands out transcript links that open without a token, and only with their signature', async () => {
    const { usersTranscriptions } = (await rest('/playbacks/transcription/66')).json();
    expect(usersTranscriptions.map((link: { userId: number }) => link.userId)).toEqual([900]);
    const { pathname, search } = new URL(usersTranscriptions[0].s3SignedUrl);
    const file = await call(`${pathname}${search}`, { anonymous: true });
    expect(file.statusCode).toBe(200);
    expect(file.json().results.channels[0].alternatives[0].paragraphs.paragraphs[0].sentences).toHaveLength(
      3,
    );
    expect((await call(`${pathname}?signature=forged`, { anonymous: true })).statusCode).toBe(404);
  });

  it.each([
    ['no token', '/playbacks/join/66', true, 401],
    ['a session without a recording', '/playbacks/join/55', false, 404],
    ['an unknown session', '/playbacks/events/999?startTs=1&endTs=2', false, 404],
    ['a window that ends before it starts', '/playbacks/events/66?startTs=5&endTs=5', false, 400],
    ['a window of an hour', '/v2/playbacks/chats/66?startTs=0&endTs=3600000', false, 400],
    ['a start that is no number', '/v2/playbacks/chats/66?startTs=soon&endTs=2', false, 400],
    [
      'a snapshot flag that is no flag',
      '/playbacks/events/66?startTs=1&endTs=2&includeSnapshot=yes',
      false,
      400,
    ],
  ])('refuses %s', async (_case, path, anonymous, status) => {
    const answer = await call(`/zorv2-core${path}`, { anonymous });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ detail: expect.any(String) });
  });
});
