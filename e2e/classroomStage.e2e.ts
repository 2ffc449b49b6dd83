import {
  expect,
  openGallery,
  platform,
  shoot,
  switchGalleryLanguage,
  test,
  watchErrors,
  type Locator,
  type Page,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

type Box = { x: number; y: number; width: number; height: number };
const box = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;

async function openClass(page: Page, size: [number, number], query = '') {
  await page.setViewportSize({ width: size[0], height: size[1] });
  await page.goto(`/kit/classroom${query}`);
  await expect(page.getByTestId('stage')).toBeVisible();
  await expect(page.getByTestId('slideImage')).toBeVisible();
}

/** Waits for the board box to settle at a size and top; the box moves for 400 ms. */
async function expectBoard(page: Page, width: number, height: number, top: number) {
  const board = page.getByTestId('classroom-board');
  await expect
    .poll(async () => {
      const { width: w, height: h, y } = await box(board);
      return [Math.round(w * 100) / 100, Math.round(h * 100) / 100, y];
    })
    .toEqual([width, height, top]);
}

async function switchToArabic(page: Page) {
  await openGallery(page);
  await switchGalleryLanguage(page, 'ar');
}

test('the class at 1440×900: teacher first on the stage, a speaking and a muted student, the board beside the chat', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openClass(page, [1440, 900]);

  const tiles = page.locator('[data-testid="stage"] [data-testid^="speaker-"][data-testid$="-face"]');
  await expect(tiles).toHaveCount(3);
  expect(await tiles.evaluateAll((faces) => faces.map((face) => face.dataset.testid))).toEqual([
    'speaker-900-face',
    'speaker-201-face',
    'speaker-202-face',
  ]);
  await expect(page.getByTestId('speaker-201').getByTestId('mic-speaking')).toBeVisible();
  await expect(page.getByTestId('speaker-202').getByTestId('mic-off')).toBeVisible();
  await expect(page.getByTestId('speaker-900').getByTestId('mic-speaking')).toHaveCount(0);
  // The speaking animation plays in the browser's own player.
  await expect(page.getByTestId('speaker-201').locator('canvas')).toBeVisible();

  // Content 1080 beside the 360 chat column; the board is width-bound.
  await expectBoard(page, 1064, 598.5, 88);
  const chat = await box(page.getByTestId('classroom-chat'));
  expect([chat.x, chat.width, chat.height]).toEqual([1080, 360, 900]);
  // On the web the stage is centred over the content box.
  const stage = await box(page.getByTestId('stage'));
  expect(Math.abs(stage.x + stage.width / 2 - 540)).toBeLessThan(1);
  await shoot(page, 'class-1440-en');

  // Full screen: the chat slides out past the end edge and the board takes the room below the stage.
  await page.getByTestId('board-fullscreen').click();
  await expectBoard(page, 1424, 801, 88);
  await expect.poll(async () => (await box(page.getByTestId('classroom-chat'))).x).toBe(1440);
  await expect(page.getByTestId('stage')).toBeVisible();
  await shoot(page, 'class-1440-expanded-en');

  await page.getByTestId('board-fullscreen').click();
  await expectBoard(page, 1064, 598.5, 88);
  await expect.poll(async () => (await box(page.getByTestId('classroom-chat'))).x).toBe(1080);
  expect(errors).toEqual([]);
});

test('the class at 1024×768, with the class-cam column at 1440×900, and under forced full screen', async ({
  page,
}) => {
  await openClass(page, [1024, 768]);
  await expectBoard(page, 648, 364.5, 88);
  await shoot(page, 'class-1024-en');

  await openClass(page, [1440, 900], '?classCam=true');
  await expectBoard(page, 804, 452.25, 88);

  // The teacher's forced full screen: no button, the stage stays on the web, the chat is out.
  await openClass(page, [1440, 900], '?forced=true');
  await expectBoard(page, 1424, 801, 88);
  await expect(page.getByTestId('board-fullscreen')).toHaveCount(0);
  await expect.poll(async () => (await box(page.getByTestId('classroom-chat'))).x).toBe(1440);
});

test('the class in Arabic: the chat column on the left, and it slides out to the left', async ({ page }) => {
  await switchToArabic(page);
  await openClass(page, [1440, 900]);
  await expectBoard(page, 1064, 598.5, 88);
  expect((await box(page.getByTestId('classroom-chat'))).x).toBe(0);
  // The badge sits at the tile's end edge: its left in right-to-left.
  const tile = await box(page.getByTestId('speaker-202'));
  const badge = await box(page.getByTestId('speaker-202').getByTestId('mic-off'));
  expect(badge.x).toBeCloseTo(tile.x, 0);
  await shoot(page, 'class-1440-ar');

  await page.getByTestId('board-fullscreen').click();
  await expectBoard(page, 1424, 801, 88);
  await expect.poll(async () => (await box(page.getByTestId('classroom-chat'))).x).toBe(-360);
  await shoot(page, 'class-1440-expanded-ar');
});

test('the kit gallery shows the stage pieces in English and Arabic', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 2400 });
  await page.goto('/kit');
  const section = page.getByTestId('gallery-section-stage');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('stageGallery-stage').getByTestId('speaker-900')).toBeVisible();
  await expect(section.getByTestId('stageGallery-loading').getByTestId('stage-loading')).toBeVisible();
  const timeLeft = section.getByTestId('stageGallery-timeLeft');
  await expect(timeLeft.getByText('Starting in')).toBeVisible();
  await expect(timeLeft.getByText('Overtime by')).toBeVisible();
  await expect(section.getByText('You seem to be offline').first()).toBeVisible();
  await shoot(section, 'stage-gallery-en');

  await switchToArabic(page);
  await page.setViewportSize({ width: 1280, height: 2400 });
  const arabic = page.getByTestId('gallery-section-stage');
  await arabic.scrollIntoViewIfNeeded();
  await expect(arabic.getByTestId('network-quality-0').first()).toBeVisible();
  await shoot(arabic, 'stage-gallery-ar');
});
