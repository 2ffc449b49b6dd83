import {
  expect,
  expectDashboard,
  expectLiveClass,
  LIVE_ROOM,
  LIVE_SESSION,
  PLATFORM,
  platform,
  seedSignedIn,
  shoot,
  test,
  type Page,
} from './helpers';

const TEXTS = {
  en: {
    connecting: 'Connecting...',
    error: "Can't connect to Zorv server. Please try again.",
    retry: 'Try again',
    exit: 'Leave class',
  },
  ar: {
    connecting: 'جارٍ الاتصال...',
    error: 'تعذّر الاتصال بخادم زورف. يرجى المحاولة مرة أخرى.',
    retry: 'حاول مرة أخرى',
    exit: 'مغادرة الحصة',
  },
} as const;

// The web offers the class in windows wider than 768 only (narrower ones get the download page).
const SIZES = [
  ['desktop', { width: 1280, height: 800 }],
  ['narrow', { width: 800, height: 900 }],
] as const;

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

/** The notice and its controls stand above the class: the exit and the retry take the clicks. */
async function expectOnTop(page: Page, name: string) {
  const control = page.getByRole('button', { name });
  await expect(control).toBeVisible();
  const box = (await control.boundingBox())!;
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent ?? null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit).toBe(name);
}

for (const language of ['en', 'ar'] as const) {
  const text = TEXTS[language];

  test(`a room whose server is not found: the student can leave, or try again and join (${language})`, async ({
    page,
    request,
  }) => {
    const room = platform(request);
    await room.failRoomLookups(404, 100);
    await seedSignedIn(page, request, { language });
    await page.goto(`/classroom/${LIVE_SESSION}`);
    for (const [size, viewport] of SIZES) {
      await page.setViewportSize(viewport);
      await expect(page.getByText(text.error)).toBeVisible();
      await expectOnTop(page, text.exit);
      await expectOnTop(page, text.retry);
      await shoot(page, `room-error-${size}-${language}`);
    }

    // While the room is still not found, a retry ends in the error again, with its retry.
    const lookups = async () =>
      (await room.requests()).filter((entry) => entry.url.includes(`/rooms/${LIVE_ROOM}/server`)).length;
    const before = await lookups();
    await page.getByRole('button', { name: text.retry }).click();
    await expect.poll(lookups).toBe(before + 1);
    await expect(page.getByText(text.error)).toBeVisible();
    await room.failRoomLookups('ok');
    await page.getByRole('button', { name: text.retry }).click();
    await expectLiveClass(page);
    await expect(page.getByRole('button', { name: text.exit })).toHaveCount(0);

    await room.failRoomLookups(404, 100);
    await page.reload();
    await expect(page.getByText(text.error)).toBeVisible();
    await page.getByRole('button', { name: text.exit }).click();
    await expectDashboard(page);
  });

  test(`while connecting the exit stays in reach (${language})`, async ({ page, request }) => {
    await platform(request).failRoomLookups('none', 100);
    await seedSignedIn(page, request, { language });
    await page.goto(`/classroom/${LIVE_SESSION}`);
    for (const [size, viewport] of SIZES) {
      await page.setViewportSize(viewport);
      await expect(page.getByText(text.connecting)).toBeVisible();
      await expectOnTop(page, text.exit);
      await expect(page.getByRole('button', { name: text.retry })).toHaveCount(0);
      await shoot(page, `room-connecting-${size}-${language}`);
    }
    await page.getByRole('button', { name: text.exit }).click();
    await expectDashboard(page);
  });
}

test('a class whose server is named "srv-1" connects to it', async ({ page, request }) => {
  await platform(request).setRoomServer(LIVE_ROOM, 'srv-1');
  await seedSignedIn(page, request);
  await page.goto(`/classroom/${LIVE_SESSION}`);
  await expectLiveClass(page);
  const connections = await request.get(`${PLATFORM}/__test/rooms/${LIVE_ROOM}/connections`);
  expect(await connections.json()).toEqual([expect.objectContaining({ profileId: 101 })]);
});
