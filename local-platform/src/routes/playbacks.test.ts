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
  it('gives the play details with speakers, a camera and a share on one timeline, fixed across calls', async () => {
    const first = await details();
    expect(first).toMatchObject({
      courseSession: { courseSessionId: 66, playbackAvailable: true },
      endTime: first.startTime + 480_000,
      audios: [expect.objectContaining({ userId: 900 }), expect.objectContaining({ userId: 101 })],
      videos: [expect.objectContaining({ userId: 900, fileUrl: expect.any(String) })],
      screenShares: [expect.objectContaining({ userId: 2_000_000_900 })],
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
    const windows = [
      await window(0, true),
      await window(120_000, false),
      await window(240_000, false),
      await window(360_000, false),
    ];
    expect(windows.map((w) => w.events.length)).toEqual([7, 2, 3, 3]);
    expect(windows.map((w) => w.endTimestamp !== undefined)).toEqual([true, true, true, false]);
    expect(windows[1]).not.toHaveProperty('panel');

    const later = await window(270_000, true);
    expect(JSON.parse(later.currentSlide)).toMatchObject({ sessionSlideId: 502, imageUrl: 'slide-2b' });
    expect(later.roomState.STUDENT.currentScreen.screenType).toBe('SLIDE');
    expect(later.panel).toEqual([
      { userId: 900, audioOn: true, videoOn: true },
      { userId: 101, audioOn: false, videoOn: false },
    ]);
  });

  it.each([
    ['before the student is brought on stage', 30_000, [900]],
    ['once the hand raise was accepted', 60_500, [900, 101]],
    ['after the student left', 410_000, [900]],
  ])('keeps only the stage in the snapshot panel %s', async (_case, from, userIds) => {
    const { startTime } = await details();
    const window = (
      await rest(
        `/playbacks/events/66?startTs=${startTime + from}&endTs=${startTime + from + 60_000}&includeSnapshot=true`,
      )
    ).json();
    expect(window.panel.map(({ userId }: { userId: number }) => userId)).toEqual(userIds);
  });

  it('cuts chat windows the same way', async () => {
    const { startTime } = await details();
    const chat = (
      await rest(`/v2/playbacks/chats/66?startTs=${startTime}&endTs=${startTime + 120_000}`)
    ).json();
    expect(chat.messages.map((message: { messageUUid: string }) => message.messageUUid)).toEqual([
      'c1',
      'c2',
      'c3',
      'c6',
    ]);
    expect(chat.endTimestamp).toBe(startTime + 120_000);
  });

  it('hands out transcript links that open without a token, and only with their signature', async () => {
    const { usersTranscriptions } = (await rest('/playbacks/transcription/66')).json();
    expect(usersTranscriptions.map((link: { userId: number }) => link.userId)).toEqual([101, 900]);
    const { pathname, search } = new URL(usersTranscriptions[1].s3SignedUrl);
    const file = await call(`${pathname}${search}`, { anonymous: true });
    expect(file.statusCode).toBe(200);
    expect(file.json().results.channels[0].alternatives[0].paragraphs.paragraphs[0].sentences).toHaveLength(
      2,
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
