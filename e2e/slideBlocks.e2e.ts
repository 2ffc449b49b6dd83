import {
  expect,
  platform,
  seedSignedIn,
  shoot,
  switchGalleryLanguage,
  test,
  watchErrors,
  type Locator,
  type Page,
} from './helpers';

test.beforeEach(async ({ page, request }) => {
  await platform(request).reset();
  await seedSignedIn(page, request);
  await page.setViewportSize({ width: 1280, height: 1000 });
});

/** The gallery scrolls inside the page: a window tall enough shows the whole section at once. */
async function capture(page: Page, section: Locator, name: string) {
  await page.setViewportSize({ width: 1280, height: 2400 });
  await shoot(section, name);
  await page.setViewportSize({ width: 1280, height: 1000 });
  await section.scrollIntoViewIfNeeded();
}

async function openSlideBlocks(page: Page) {
  await page.goto('/kit');
  const section = page.getByTestId('gallery-section-slideBlocks');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('presentQuestion-image')).toBeVisible();
  await section.scrollIntoViewIfNeeded();
  return section;
}

const tile = (scope: Locator, index: number) => scope.getByTestId(`pollChoice-${index}`);

/** The bar's share of the inside of its tile's border, in per cent. */
async function barShare(scope: Locator, index: number) {
  const box = await tile(scope, index).boundingBox();
  const bar = await scope.getByTestId(`pollChoice-${index}-bar`).boundingBox();
  const scale =
    (box?.width ?? 1) /
    (await tile(scope, index).evaluate((element) => (element as HTMLElement).offsetWidth));
  return Math.round(((bar?.width ?? 0) / ((box?.width ?? 1) - 2 * scale)) * 100);
}

test('a poll on the slide canvas: question card with picture, tiles through voting and results', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const section = await openSlideBlocks(page);
  const canvas = section.getByTestId('slideBlocks-canvas');

  // The canvas is scaled into its box, and the wide picture sits under the short text.
  const card = canvas.getByTestId('presentQuestion');
  await expect(card).toHaveCSS('flex-direction', 'column');
  const scale = (await canvas.getByTestId('scaledSlideCanvas').boundingBox())!.width / 960;
  expect(Math.round((await card.boundingBox())!.height / scale)).toBe(400);
  // A narrower window changes only the canvas transform; the card keeps its laid-out size.
  const laidOut = () =>
    card.evaluate((element) => [(element as HTMLElement).offsetWidth, (element as HTMLElement).offsetHeight]);
  const before = await laidOut();
  expect(before[1]).toBe(400);
  await page.setViewportSize({ width: 700, height: 1000 });
  await expect
    .poll(async () => (await canvas.getByTestId('scaledSlideCanvas').boundingBox())!.width)
    .toBeLessThan(700);
  expect(await laidOut()).toEqual(before);
  await page.setViewportSize({ width: 1280, height: 1000 });

  for (const [index, letter] of ['A', 'B', 'C', 'D'].entries()) {
    await expect(tile(canvas, index).getByText(letter, { exact: true })).toBeVisible();
  }
  await expect(tile(canvas, 3).getByTestId('pollChoice-3-image')).toBeVisible();

  // Choosing slides the submit band in; voting shows the own vote, its bar growing to the whole tile.
  await tile(canvas, 1).click();
  await expect(tile(canvas, 1)).toHaveCSS('border-color', 'rgb(0, 132, 255)');
  await expect(canvas.getByTestId('slideBlocks-submit')).toBeVisible();
  await capture(page, section, 'slide-blocks-voting-en');
  await canvas.getByTestId('slideBlocks-submit').click();
  await expect(canvas.getByText('1 votes, 100%')).toBeVisible();
  await expect.poll(() => barShare(canvas, 1)).toBe(100);
  expect(await barShare(canvas, 0)).toBe(0);

  // The room's results: the correct choice, the wrong own one, bars at their shares.
  await section.getByTestId('slideBlocks-stage-results').click();
  await expect(canvas.getByText("Time's up!")).toBeVisible();
  await expect(canvas.getByText('4 votes, 40%')).toBeVisible();
  await expect(canvas.getByText('6 votes, 60%')).toBeVisible();
  await expect(canvas.getByText('10 voted')).toBeVisible();
  await expect(canvas.getByText('3 not voted')).toBeVisible();
  await expect(tile(canvas, 0)).toHaveCSS('border-color', 'rgb(49, 163, 89)');
  await expect(tile(canvas, 1)).toHaveCSS('border-color', 'rgb(240, 61, 61)');
  await expect.poll(() => barShare(canvas, 0)).toBe(40);
  await expect.poll(() => barShare(canvas, 1)).toBe(60);
  await capture(page, section, 'slide-blocks-results-en');

  // Without a known correct choice the own one stays selected.
  await section.getByTestId('slideBlocks-stage-unrevealed').click();
  await expect(tile(canvas, 1)).toHaveCSS('border-color', 'rgb(0, 132, 255)');
  await expect(tile(canvas, 0)).toHaveCSS('border-color', 'rgb(187, 184, 177)');

  // Every mode at 0, 40 and 100 per cent.
  const grid = section.getByTestId('slideBlocks-tiles');
  for (const mode of ['correct', 'incorrect', 'selected', 'unselected']) {
    const row = grid.getByTestId(`slideBlocks-tiles-${mode}`);
    expect([await barShare(row, 0), await barShare(row, 1), await barShare(row, 2)]).toEqual([0, 40, 100]);
  }
  await shoot(grid, 'slide-blocks-tiles-en');
  await shoot(section.getByTestId('slideBlocks-timers'), 'slide-blocks-timers-en');
  expect(errors).toEqual([]);
});

test('a long question shrinks its text and lays out beside the picture', async ({ page }) => {
  const section = await openSlideBlocks(page);
  const canvas = section.getByTestId('slideBlocks-canvas');
  const text = canvas.getByTestId('presentQuestion-text');
  await expect(text).toHaveCSS('font-size', '24px');
  await section.getByTestId('slideBlocks-length').click();
  await expect(canvas.getByTestId('presentQuestion')).toHaveCSS('flex-direction', 'row');
  await expect(text).toHaveCSS('font-size', '14px');
  await shoot(canvas, 'slide-blocks-long-en');
});

test('the countdown counts server seconds to the expired text', async ({ page }) => {
  await page.clock.install();
  const section = await openSlideBlocks(page);
  const canvas = section.getByTestId('slideBlocks-canvas');
  await page.clock.pauseAt(Date.now() + 60_000);
  await section.getByTestId('slideBlocks-restart').click();
  const pill = canvas.getByTestId('remainingTime');
  await expect(pill).toHaveText('00:30');
  await page.clock.runFor(1000);
  await expect(pill).toHaveText('00:29');
  await page.clock.runFor(15_000);
  await expect(pill.getByText('00:14')).toHaveCSS('color', 'rgb(207, 42, 42)');
  await page.clock.runFor(14_000);
  await expect(pill).toHaveText("Time's up!");
});

test('in Arabic the canvas and tiles mirror, and an English question keeps its own direction', async ({
  page,
}) => {
  const section = await openSlideBlocks(page);
  await page.getByTestId('gallery-language-ar').click();
  await expect(page.getByTestId('gallery-direction')).toHaveText('Right to left');
  await section.scrollIntoViewIfNeeded();
  const canvas = section.getByTestId('slideBlocks-canvas');
  await expect(canvas.getByTestId('presentQuestion-image')).toBeVisible();

  // The question is English, so its rows run left to right inside the Arabic interface.
  const tiles = canvas.getByTestId('scrollingChoiceList');
  const question = canvas.getByTestId('presentQuestion');
  expect((await tiles.boundingBox())!.x).toBeGreaterThan((await question.boundingBox())!.x);
  await expect(tile(canvas, 0).getByText('أ', { exact: true })).toBeVisible();
  await section.getByTestId('slideBlocks-stage-results').click();
  await expect(canvas.getByText('انتهى الوقت!')).toBeVisible();
  await capture(page, section, 'slide-blocks-results-ar');

  // An Arabic question reads right to left, with its choices on the left.
  await section.getByTestId('slideBlocks-language').click();
  await expect(canvas.getByText('5 سم', { exact: true })).toBeVisible();
  expect((await tiles.boundingBox())!.x).toBeLessThan((await question.boundingBox())!.x);
  await capture(page, section, 'slide-blocks-arabic-question-ar');
  await shoot(section.getByTestId('slideBlocks-tiles'), 'slide-blocks-tiles-ar');

  await switchGalleryLanguage(page, 'en');
});
