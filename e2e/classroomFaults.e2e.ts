import type { WebSocketRoute } from '@playwright/test';

import {
  expect,
  expectLiveClass,
  LIVE_ROOM,
  LIVE_SESSION,
  PLATFORM,
  platform,
  seedSignedIn,
  shoot,
  test,
  type APIRequestContext,
  type Page,
} from './helpers';

// Sara (101) in the live class of room 17, with the room's socket running through the test, which
// can make the network go silent (nothing passes either way and no close is heard) or cut it off.
test.beforeEach(async ({ page, request }) => {
  await platform(request).reset();
  await page.setViewportSize({ width: 1440, height: 900 });
});

type Line = { page: WebSocketRoute; server?: WebSocketRoute; isSilent: boolean; chatSubscription?: string };

/** Routes every room socket of the page through the test. */
async function routeRoom(page: Page) {
  const lines: Line[] = [];
  let isDown = false;
  await page.routeWebSocket(/\/ws-roomstomp/, (socket) => {
    // While the network is down a new socket reaches nothing and hears nothing.
    if (isDown) {
      lines.push({ page: socket, isSilent: true });
      return;
    }
    const server = socket.connectToServer();
    const line: Line = { page: socket, server, isSilent: false };
    lines.push(line);
    socket.onMessage((message) => {
      if (line.isSilent) return;
      const text = String(message);
      if (text.startsWith('SUBSCRIBE') && text.includes(`destination:/topic/rooms/${LIVE_ROOM}/chat\n`))
        line.chatSubscription = /\nid:([^\n]+)/.exec(text)?.[1];
      server.send(message);
    });
    server.onMessage((message) => {
      if (!line.isSilent) socket.send(message);
    });
    // A silent network loses the server's close too; the page finds out by its heart-beats.
    server.onClose((code, reason) => {
      if (!line.isSilent) void socket.close({ code, reason });
    });
    socket.onClose((code, reason) => void server.close({ code, reason }));
  });
  const current = () => lines.at(-1)!;
  return {
    lines,
    current,
    /** The network goes silent for the socket in use, and stays silent for it. */
    silence: () => {
      current().isSilent = true;
    },
    down: () => {
      isDown = true;
      current().isSilent = true;
    },
    up: () => {
      isDown = false;
    },
    /** A frame as if the broker had sent it on the chat subscription. */
    sendChatFrame: (body: string) => {
      const line = current();
      void line.page.send(
        `MESSAGE\ndestination:/topic/rooms/${LIVE_ROOM}/chat\nsubscription:${line.chatSubscription}\n` +
          `message-id:injected-1\ncontent-type:application/json\n\n${body}\0`,
      );
    },
  };
}

async function openClass(page: Page, request: APIRequestContext, language?: string) {
  await seedSignedIn(page, request, { language });
  await page.goto(`/classroom/${LIVE_SESSION}`);
  await expectLiveClass(page);
  await expect(page.getByText('Can we start with an example?')).toBeVisible();
}

const composer = (page: Page) => page.getByTestId('chat-input');
const bubbleWith = (page: Page, text: string) =>
  page.getByTestId('messages-view').getByTestId('chat-bubble').filter({ hasText: text });
const teacher = (request: APIRequestContext, control: string, data: object) =>
  request.post(`${PLATFORM}/__test/rooms/${LIVE_ROOM}/${control}`, { data });
const roomChat = async (request: APIRequestContext) =>
  (
    (await (await request.get(`${PLATFORM}/__test/rooms/${LIVE_ROOM}/state`)).json()) as {
      chat: { content: string }[];
    }
  ).chat.map((message) => message.content);

async function say(page: Page, text: string) {
  await composer(page).fill(text);
  await composer(page).press('Enter');
}

const RECONNECTED = { timeout: 20_000 };

const TEXTS = {
  en: { notSent: 'Not sent', retry: 'Retry', missing: 'Some messages may be missing here' },
  ar: { notSent: 'لم تُرسَل', retry: 'إعادة المحاولة', missing: 'قد تكون بعض الرسائل مفقودة هنا' },
};

test.describe('chat when the network fails', () => {
  test.setTimeout(60_000);

  for (const language of ['en', 'ar'] as const) {
    test(`a message typed a second into a silent drop arrives after the reconnection, once (${language})`, async ({
      page,
      request,
    }) => {
      const network = await routeRoom(page);
      await openClass(page, request, language);
      network.silence();
      // The drop has lasted a second when the student types: the socket still says it is open.
      await page.waitForTimeout(1000);
      await say(page, 'Is anyone there?');
      await expect(composer(page)).toHaveValue('');
      const pending = page.getByTestId('chat-pending').filter({ hasText: 'Is anyone there?' });
      await expect(pending).toBeVisible();
      await shoot(page, `chat-pending-${language}`);

      await expect(pending).toHaveCount(0, RECONNECTED);
      await expect(bubbleWith(page, 'Is anyone there?')).toHaveCount(1);
      await expectLiveClass(page);
      expect((await roomChat(request)).filter((text) => text === 'Is anyone there?')).toHaveLength(1);
      expect(network.lines.length).toBeGreaterThan(1);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    const text = TEXTS[language];

    test(`a message the room drops shows as not sent, and Retry sends it (${language})`, async ({
      page,
      request,
    }) => {
      await routeRoom(page);
      await openClass(page, request, language);
      // The room takes a burst of five from a connection, then one every two seconds.
      for (let n = 1; n <= 6; n += 1) await say(page, `Message ${n}`);
      await expect(bubbleWith(page, 'Message 5')).toHaveCount(1);
      const notSent = page.getByTestId('chat-not-sent').filter({ hasText: 'Message 6' });
      await expect(notSent).toBeVisible({ timeout: 15_000 });
      await expect(notSent.getByText(text.notSent)).toBeVisible();
      await shoot(page, `chat-not-sent-${language}`);
      await notSent.getByRole('button', { name: text.retry }).click();
      await expect(bubbleWith(page, 'Message 6')).toHaveCount(1);
      await expect(notSent).toHaveCount(0);
      expect((await roomChat(request)).filter((message) => message === 'Message 6')).toHaveLength(1);
    });

    test(`after an outage longer than the room resends, a line marks where messages may be missing (${language})`, async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000);
      const network = await routeRoom(page);
      await openClass(page, request, language);
      await say(page, 'Before the outage');
      await expect(bubbleWith(page, 'Before the outage')).toHaveCount(1);
      network.down();
      await expect(page.getByTestId('modalOverlay')).toBeVisible(RECONNECTED);
      for (let n = 1; n <= 120; n += 1) await teacher(request, 'chat', { content: `Classmate line ${n}` });
      network.up();

      await expect(bubbleWith(page, 'Classmate line 120')).toBeVisible(RECONNECTED);
      await expectLiveClass(page);
      // The room sent back only its last 50: the line stands above them, after what came before.
      const line = page.getByTestId('chat-missing-messages');
      await page.getByTestId('messages-view').hover();
      // The list draws only rows near what it shows: scroll back until the line is drawn.
      for (let turn = 0; turn < 40 && (await line.count()) === 0; turn += 1) await page.mouse.wheel(0, -400);
      await line.scrollIntoViewIfNeeded();
      await expect(line.getByText(text.missing)).toBeInViewport();
      await expect(line).toHaveCount(1);
      await shoot(page, `chat-missing-line-${language}`);
      await expect(bubbleWith(page, 'Classmate line 70')).toHaveCount(0);
    });
  }
});

test.describe('the room’s refusals and oversized frames', () => {
  test.setTimeout(60_000);

  test('a broker that refuses the token REST still takes gets one refresh and a connected class', async ({
    page,
    request,
  }) => {
    await openClass(page, request);
    await request.post(`${PLATFORM}/__test/tokens/refuse-in-rooms`, { data: {} });
    await request.post(`${PLATFORM}/__test/rooms/${LIVE_ROOM}/drop`);
    await expect(page.getByText('Connecting...')).toBeVisible();
    await expectLiveClass(page);
    expect(await platform(request).refreshCount()).toBe(1);
    await say(page, 'Back again');
    await expect(bubbleWith(page, 'Back again')).toHaveCount(1);
  });

  test('a token refused again after its refresh ends in the connection error, with no more tries', async ({
    page,
    request,
  }) => {
    await openClass(page, request);
    await request.post(`${PLATFORM}/__test/tokens/refuse-in-rooms`, { data: { future: true } });
    await request.post(`${PLATFORM}/__test/rooms/${LIVE_ROOM}/drop`);
    await expect(page.getByText("Can't connect to Zorv server. Please try again.")).toBeVisible(RECONNECTED);
    const connects = async () =>
      (
        (await (
          await request.get(`${PLATFORM}/__test/rooms/frames`, { params: { roomId: String(LIVE_ROOM) } })
        ).json()) as { command: string }[]
      ).filter((frame) => frame.command === 'CONNECT').length;
    const settled = await connects();
    expect(await platform(request).refreshCount()).toBe(1);
    // The next attempt would have come two seconds later.
    await page.waitForTimeout(3000);
    expect(await connects()).toBe(settled);
  });

  test('a frame over the size limit is left out, the class stays connected, and long texts stay in their bubbles', async ({
    page,
    request,
  }) => {
    const network = await routeRoom(page);
    await openClass(page, request);
    const huge = JSON.stringify({
      chatMessageId: 'huge',
      messages: [
        {
          messageUUid: 'huge-1',
          type: 'TEXT',
          content: 'x'.repeat(2 * 1024 * 1024),
          participantId: 900,
          participantName: 'Hala Teacher',
          participantRole: 'TEACHER',
        },
      ],
    });
    network.sendChatFrame(huge);
    const word = 'Supercalifragilistic'.repeat(20);
    await teacher(request, 'chat', { content: word });
    await teacher(request, 'chat', { content: `A long one: ${'word '.repeat(600)}` });
    const wordBubble = bubbleWith(page, word.slice(0, 40));
    await expect(wordBubble).toBeVisible();
    await expect(page.getByText('Connecting...')).toHaveCount(0);
    await expect(page.getByTestId('chat-bubble').filter({ hasText: 'xxxxxxxxxx' })).toHaveCount(0);
    // The word breaks inside its bubble.
    expect(await wordBubble.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
    const shown = await bubbleWith(page, 'A long one').innerText();
    expect(shown.length).toBeLessThan(2100);
    await wordBubble.scrollIntoViewIfNeeded();
    await shoot(wordBubble, 'chat-long-word-en');
  });
});

test('a vote whose acknowledgement is lost has one outcome: the results, with no error beside them', async ({
  page,
  request,
}) => {
  await openClass(page, request);
  await request.post(`${PLATFORM}/__test/rooms/acknowledgement`, { data: { answer: 'none' } });
  await teacher(request, 'poll', {});
  await expect(page.getByText('Which value of x solves 2x + 3 = 11?')).toBeVisible();
  await page.getByTestId('pollChoice-1').click();
  await page.getByTestId('choiceAnswer-submit').click();
  await expect(page.getByTestId('pollResultsContainer')).toBeVisible();
  // The acknowledgement's own time limit has to pass for the fault to show.
  await page.waitForTimeout(3500);
  await expect(page.getByText(/timed out|Something went wrong/)).toHaveCount(0);
  await expect(page.getByTestId('pollResultsContainer')).toBeVisible();
  await shoot(page, 'vote-acknowledgement-lost-en');
});
