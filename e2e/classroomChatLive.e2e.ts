import {
  expect,
  expectLiveClass,
  expectSettled,
  LIVE_ROOM,
  LIVE_SESSION,
  platform,
  seedSignedIn,
  shoot,
  test,
  type APIRequestContext,
  type Page,
} from './helpers';

// Sara (101) in the live class of room 17, where the teacher, Omar (201) and Lina (202) have spoken.
test.beforeEach(async ({ page, request }) => {
  await platform(request).reset();
  await page.setViewportSize({ width: 1440, height: 900 });
});

async function openClass(page: Page, request: APIRequestContext, language?: string) {
  await seedSignedIn(page, request, { language });
  await page.goto(`/classroom/${LIVE_SESSION}`);
  await expectLiveClass(page);
  await expect(page.getByText('Can we start with an example?')).toBeVisible();
}

const composer = (page: Page) => page.getByTestId('chat-input');
const sendButton = (page: Page) => page.getByTestId('chat-send');
const bubbles = (page: Page) => page.getByTestId('chat-bubble');
const hiddenRows = (page: Page) => page.getByTestId('blocked-message');
const bubbleOf = (page: Page, text: string) => bubbles(page).filter({ hasText: text });

/** Answers the browser's confirm dialog, which the web shows for block and unblock, and gives its text. */
function answerConfirm(page: Page, accept: boolean) {
  return new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void (accept ? dialog.accept() : dialog.dismiss());
    });
  });
}

async function openMenu(page: Page, bubbleText: string, name = 'Message options') {
  await bubbleOf(page, bubbleText).getByRole('button', { name }).click();
}

test.describe('chat in the live class', () => {
  test('a message goes through the room and comes back as "You"; the room turns chat off and on', async ({
    page,
    request,
  }) => {
    await openClass(page, request);
    const seeded = await bubbles(page).count();
    // The composer shows the student's own picture, kept as a path on the image host.
    const picture = page.getByTestId('chat-composer').locator('img');
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);

    await composer(page).fill('  hello  ');
    await composer(page).press('Enter');
    const own = bubbles(page).nth(seeded);
    await expect(own.getByText('You', { exact: true })).toBeVisible();
    await expect(own.getByText('hello', { exact: true })).toBeVisible();
    await expect(composer(page)).toHaveValue('');
    // What is drawn is the room's echo of the trimmed text, once.
    await expect(bubbles(page)).toHaveCount(seeded + 1);
    expect((await platform(request).roomEvents(LIVE_ROOM, 'message')).map((event) => event.content)).toEqual([
      { type: 'text', content: 'hello', participantMessageSequence: 1 },
    ]);
    await shoot(page, 'live-chat-en');

    // A read-only box takes no typing, so the text is there before chat goes off.
    await composer(page).fill('still there?');
    await platform(request).room(LIVE_ROOM, 'room-state', { value: { chatEnabled: false } });
    await expect(composer(page)).toHaveAttribute('readonly', '');
    await expect(sendButton(page)).toBeDisabled();
    await composer(page).press('Enter');
    await expect(composer(page)).toHaveValue('still there?');
    await shoot(page, 'live-chat-off-en');

    await platform(request).room(LIVE_ROOM, 'room-state', { value: { chatEnabled: true } });
    await expect(composer(page)).not.toHaveAttribute('readonly', '');
    await sendButton(page).click();
    await expect(bubbles(page)).toHaveCount(seeded + 2);
    await expect(bubbles(page).last().getByText('still there?', { exact: true })).toBeVisible();
  });

  test('a student blocks another student, unblocks from the hidden row, and reports the teacher', async ({
    page,
    request,
  }) => {
    await openClass(page, request);
    const records = platform(request);

    // Cancelling the confirmation changes nothing.
    await openMenu(page, 'Hello teacher!');
    let asked = answerConfirm(page, false);
    await page.getByText('Block', { exact: true }).click();
    expect(await asked).toContain('Block Omar Khalid?');
    await expect(hiddenRows(page)).toHaveCount(0);

    await openMenu(page, 'Hello teacher!');
    asked = answerConfirm(page, true);
    await page.getByText('Block', { exact: true }).click();
    await asked;
    await expectSettled(page.getByText('Omar Khalid has been blocked.'));
    // Both of Omar's messages are hidden; Lina's stays.
    await expect(hiddenRows(page)).toHaveCount(2);
    await expect(
      hiddenRows(page).first().getByText('Message was hidden. Unblock Omar Khalid to view the message.'),
    ).toBeVisible();
    await expect(page.getByText('Hello teacher!')).toHaveCount(0);
    await expect(page.getByText('Can we start with an example?')).toBeVisible();
    await expect
      .poll(async () => (await records.safety()).userBlocks.filter((block) => block.blockerId === 101))
      .toEqual([expect.objectContaining({ blockeeId: 201, sessionId: String(LIVE_SESSION) })]);
    await shoot(page, 'live-chat-blocked-en');

    // What Omar says next is hidden as it arrives.
    await records.room(LIVE_ROOM, 'chat', { content: 'Anyone there?', participantId: 201 });
    await expect(hiddenRows(page)).toHaveCount(3);
    await expect(page.getByText('Anyone there?')).toHaveCount(0);

    asked = answerConfirm(page, true);
    await hiddenRows(page).first().getByRole('button', { name: 'Unblock' }).click();
    expect(await asked).toContain('Unblock Omar Khalid?');
    await expect(page.getByText('Omar Khalid has been unblocked.')).toBeVisible();
    await expect(hiddenRows(page)).toHaveCount(0);
    await expect(page.getByText('Anyone there?')).toBeVisible();
    await expect
      .poll(async () => (await records.safety()).userBlocks.filter((block) => block.blockerId === 101))
      .toEqual([]);

    // A teacher's message offers reporting only.
    await openMenu(page, 'Welcome everyone!');
    await expect(page.getByText('Block', { exact: true })).toHaveCount(0);
    await page.getByText('Report', { exact: true }).click();
    await expect(page.getByText('The content was reported.')).toBeVisible();
    const [report] = (await records.safety()).reports;
    expect(report).toMatchObject({
      reporterId: 101,
      reporteeId: 900,
      content: 'Welcome everyone! Today we solve linear equations.',
    });
    expect(JSON.parse(report.reportedAttributes ?? '{}')).toEqual({
      sessionId: String(LIVE_SESSION),
      eventRecordId: expect.any(String),
    });
  });

  test('a message typed while the connection is down waits in the chat and goes once it is back', async ({
    page,
    request,
  }) => {
    await openClass(page, request);
    const seeded = await bubbles(page).count();
    // The first lookup after the drop gets no answer, so the class stays offline for a while.
    await platform(request).failRoomLookups('none', 1);
    await platform(request).room(LIVE_ROOM, 'drop');
    await expect(page.getByText('Connecting...')).toBeVisible();

    await composer(page).fill('are we still on?');
    await composer(page).press('Enter');
    // The chat keeps it, dimmed, until the room has it.
    await expect(composer(page)).toHaveValue('');
    await expect(page.getByTestId('chat-pending').getByText('are we still on?', { exact: true })).toBeVisible();
    await shoot(page, 'live-chat-offline-en');

    await expect(page.getByText('Connecting...')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('chat-pending')).toHaveCount(0);
    await expect(bubbles(page)).toHaveCount(seeded + 1);
    await expect(bubbles(page).last().getByText('are we still on?', { exact: true })).toBeVisible();
    expect((await platform(request).roomEvents(LIVE_ROOM, 'message')).map((event) => event.content)).toEqual([
      { type: 'text', content: 'are we still on?', participantMessageSequence: 1 },
    ]);
  });

  test('in Arabic: own message, a sender hidden, chat turned off', async ({ page, request }) => {
    await openClass(page, request, 'ar');
    await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
    await composer(page).fill('مرحبا');
    await composer(page).press('Enter');
    await expect(bubbles(page).last().getByText('مرحبا', { exact: true })).toBeVisible();
    // Mirrored: another's name starts at the right with the menu after it, the own bubble at the left.
    const omar = bubbleOf(page, 'Hello teacher!');
    const name = (await omar.getByText('Omar Khalid').boundingBox())!;
    const menu = (await omar.getByRole('button', { name: 'خيارات الرسالة' }).boundingBox())!;
    expect(menu.x).toBeLessThan(name.x);
    // Measured once the room's echo has replaced the pending bubble.
    const ownName = bubbles(page).last().getByText('أنت', { exact: true });
    await expect(ownName).toBeVisible();
    await expect(page.getByTestId('chat-pending')).toHaveCount(0);
    const own = (await ownName.boundingBox())!;
    expect(own.x).toBeLessThan(name.x);
    await shoot(page, 'live-chat-ar');

    await openMenu(page, 'Hello teacher!', 'خيارات الرسالة');
    const asked = answerConfirm(page, true);
    await page.getByText('حظر', { exact: true }).click();
    await asked;
    await expect(hiddenRows(page)).toHaveCount(2);
    await expectSettled(page.getByText('تم حظر Omar Khalid.'));
    await shoot(page, 'live-chat-blocked-ar');

    await platform(request).room(LIVE_ROOM, 'room-state', { value: { chatEnabled: false } });
    await expect(sendButton(page)).toBeDisabled();
    await shoot(page, 'live-chat-off-ar');
  });
});
