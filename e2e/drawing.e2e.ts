import {
  expect,
  shoot,
  switchGalleryLanguage,
  test,
  watchPageErrors,
  type Locator,
  type Page,
} from './helpers';

async function openCanvas(page: Page) {
  await page.goto('/kit');
  const section = page.getByTestId('gallery-section-drawing');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('drawing-canvas')).toBeVisible();
  return section;
}

/** Drags the mouse across the board from one point to another, in steps a person would make. */
async function drag(page: Page, board: Locator, from: [number, number], to: [number, number]) {
  await board.scrollIntoViewIfNeeded();
  const box = (await board.boundingBox())!;
  await page.mouse.move(box.x + from[0], box.y + from[1]);
  await page.mouse.down();
  await page.mouse.move(box.x + to[0], box.y + to[1], { steps: 12 });
  await page.mouse.up();
  return box;
}

async function drawAndErase(page: Page, language: string) {
  const section = await openCanvas(page);
  const board = section.getByTestId('canvas-board');
  const count = section.getByTestId('canvas-count');
  await expect(count).toHaveText('Strokes: 1 · drawn here: 0');

  const box = await drag(page, board, [40, 40], [240, 120]);
  await expect(count).toHaveText('Strokes: 2 · drawn here: 1');
  const stroke = section.getByTestId('stroke-drawn-1');
  await expect(stroke).toBeVisible();

  // The committed stroke went to the drawing space and back: it lies where the pointer went
  // (the smoothing lets its end trail the last point a little).
  const drawn = (await stroke.boundingBox())!;
  expect(drawn.x - box.x).toBeGreaterThan(30);
  expect(drawn.x - box.x).toBeLessThan(45);
  expect(drawn.x + drawn.width - box.x).toBeGreaterThan(200);
  expect(drawn.x + drawn.width - box.x).toBeLessThan(250);
  expect(drawn.y - box.y).toBeGreaterThan(30);
  expect(drawn.y + drawn.height - box.y).toBeLessThan(130);

  // Hovering over the pen again leaves the stroke drawn, under the pen cursor the app serves.
  await page.mouse.move(box.x + 300, box.y + 200, { steps: 5 });
  await expect(stroke).toBeVisible();
  const canvas = section.getByTestId('drawing-canvas');
  await expect(canvas).toHaveCSS('cursor', /pen-cursor\.png.*0 16, auto/);
  const cursor = await page.request.get('/pen-cursor.png');
  expect(cursor.headers()['content-type']).toBe('image/png');
  await shoot(section, `canvas-drawn-${language}`);

  await section.getByTestId('canvas-tool-eraser').click();
  await page.mouse.click(box.x + 140, box.y + 80);
  await expect(stroke).toHaveCount(0);
  await expect(count).toHaveText('Strokes: 1 · drawn here: 1');
  await expect(section.getByTestId('stroke-sample')).toBeVisible();
  await shoot(section, `canvas-erased-${language}`);

  // Back on the pen, the eraser's click left nothing behind and a new stroke draws again.
  await section.getByTestId('canvas-tool-pen').click();
  await drag(page, board, [60, 200], [300, 220]);
  await expect(count).toHaveText('Strokes: 2 · drawn here: 2');
}

test('a mouse stroke on the annotation canvas is committed, stays drawn and the eraser removes it', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await drawAndErase(page, 'en');
  expect(errors).toEqual([]);
});

test('in Arabic the canvas still draws under the pointer', async ({ page }) => {
  await openCanvas(page);
  await switchGalleryLanguage(page, 'ar');
  await drawAndErase(page, 'ar');
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a finger stroke is committed where the finger went', async ({ page }) => {
    const section = await openCanvas(page);
    const board = section.getByTestId('canvas-board');
    await board.scrollIntoViewIfNeeded();
    const box = (await board.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map(([x, y]) => ({ x: box.x + x, y: box.y + y, id: 1 })),
      });
    await touch('touchStart', [[60, 60]]);
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', [[60 + step * 20, 60 + step * 8]]);
    await touch('touchEnd', []);

    const stroke = section.getByTestId('stroke-drawn-1');
    await expect(stroke).toBeVisible();
    const drawn = (await stroke.boundingBox())!;
    expect(drawn.x - box.x).toBeGreaterThan(50);
    expect(drawn.x - box.x).toBeLessThan(65);
    expect(drawn.x + drawn.width - box.x).toBeGreaterThan(220);
  });
});
