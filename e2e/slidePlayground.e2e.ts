import { expect, platform, shoot, storeLanguageBeforeStart, test, watchErrors, type Page } from './helpers';

const poll = {
  sessionSlideId: 801,
  imageUrl: '',
  data: [
    {
      id: 'poll',
      type: 'poll',
      itemData: {
        id: 61,
        startTime: Date.now(),
        endTime: null,
        duration: 3600,
        question: {
          id: 71,
          text: 'Which planet is the largest?',
          creatorId: 3,
          correctChoiceId: 2,
          choices: [
            { id: 1, text: 'Mars' },
            { id: 2, text: 'Jupiter' },
            { id: 3, text: 'Venus' },
          ],
        },
      },
    },
  ],
};

const step = (sessionSlideId: number, text: string) => ({
  sessionSlideId,
  imageUrl: '',
  data: [
    {
      id: 'ink',
      type: 'drawing',
      itemData: [
        { id: `${sessionSlideId}`, path: 'M 100 540 L 1820 540', strokeWidth: 12, color: '#2E7D32' },
      ],
    },
  ],
  instructions: text,
});
const activity = {
  sessionSlideId: 901,
  imageUrl: '',
  data: [],
  instructions: 'Read each page, then tap Done.',
  timeData: { untimedState: 'ongoing' },
  subSlides: [step(902, 'First page'), step(903, 'Second page'), step(904, 'Third page')],
};

test.beforeEach(async ({ request, page }) => {
  await platform(request).reset();
  await page.setViewportSize({ width: 1280, height: 800 });
});

const field = (page: Page, name: 'slideText' | 'privateDataText') =>
  page.getByTestId(`slidePlayground-${name}`);
const render = (page: Page) => page.getByTestId('slidePlayground-render').click();
const slide = (page: Page) => page.getByTestId('studentSlide');

async function open(page: Page) {
  await page.goto('/slide-playground');
  await expect(page.getByText('Slide JSON', { exact: true })).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  test(`draws pasted slides with the board's renderer and keeps the texts over a reload (${language})`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    if (language === 'ar') await storeLanguageBeforeStart(page, 'ar');
    await open(page);
    await expect(slide(page)).toHaveCount(0);
    await expect(field(page, 'slideText')).toHaveValue(/"sessionSlideId":144234/);

    // Invalid input never reaches the renderer.
    for (const [text, message] of [
      ['', "Slide JSON can't be empty"],
      ['{', 'Invalid JSON'],
      ['{}', 'Invalid Slide'],
    ]) {
      await field(page, 'slideText').fill(text);
      await render(page);
      await expect(page.getByTestId('slidePlayground-slideText-error')).toHaveText(message);
    }
    await expect(slide(page)).toHaveCount(0);

    // The built-in slide: a red line from corner to corner.
    await page.getByTestId('slidePlayground-reset').click();
    await render(page);
    await expect(page.getByTestId('stroke-0_0_0')).toBeVisible();
    await shoot(page, `playground-diagonal-${language}`);

    // A poll votes at once and shows the own vote.
    await field(page, 'slideText').fill(JSON.stringify(poll));
    await field(page, 'privateDataText').fill('');
    await render(page);
    await page.getByTestId('pollChoice-1').click();
    await page.getByTestId('choiceAnswer-submit').click();
    await expect(page.getByTestId('choiceAnswer-submit')).toHaveCount(0);
    await shoot(page, `playground-poll-${language}`);

    // An activity on its second step, with its progress and Done control.
    await field(page, 'slideText').fill(JSON.stringify(activity));
    await field(page, 'privateDataText').fill(JSON.stringify({ currentSubSlideIndex: 1 }));
    await page.getByTestId('slidePlayground-scale').click();
    await render(page);
    await expect(page.getByTestId('stroke-903')).toBeVisible();
    await expect(page.getByTestId('stepsProgressBar')).toBeVisible();
    await expect(slide(page)).toHaveCSS('width', '960px');
    await shoot(page, `playground-activity-${language}`);

    await page.reload();
    await expect(field(page, 'slideText')).toHaveValue(JSON.stringify(activity));
    await expect(field(page, 'privateDataText')).toHaveValue(JSON.stringify({ currentSubSlideIndex: 1 }));
    await expect(slide(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

// A board a long lesson leaves: 500 strokes of 100 points that turn as a hand does.
function heavyBoard() {
  let seed = 7;
  const random = () => {
    seed = (seed * 1664525 + 1013904223) % 4294967296;
    return seed / 4294967296;
  };
  const colors = ['#1246FF', '#C62828', '#2E7D32', '#212121'];
  const strokes = Array.from({ length: 500 }, (_, index) => {
    let x = random() * 1920;
    let y = random() * 1080;
    let heading = random() * 2 * Math.PI;
    const commands = [`M ${x.toFixed(2)} ${y.toFixed(2)}`];
    for (let point = 1; point < 100; point += 1) {
      heading += (random() - 0.5) * 0.6;
      x = Math.min(1920, Math.max(0, x + Math.cos(heading) * 6));
      y = Math.min(1080, Math.max(0, y + Math.sin(heading) * 6));
      commands.push(`L ${x.toFixed(2)} ${y.toFixed(2)}`);
    }
    return { id: `heavy-${index}`, path: commands.join(' '), strokeWidth: 8, color: colors[index % 4] };
  });
  return { sessionSlideId: 950, imageUrl: '', data: [{ id: 'ink', type: 'drawing', itemData: strokes }] };
}

for (const language of ['en', 'ar'] as const) {
  for (const [device, viewport] of [
    ['desktop', { width: 1280, height: 800 }],
    ['phone', { width: 390, height: 844 }],
  ] as const) {
    test(`a board of 500 strokes is drawn whole, unmirrored (${language}, ${device})`, async ({ page }) => {
      const errors = watchErrors(page);
      await page.setViewportSize(viewport);
      if (language === 'ar') await storeLanguageBeforeStart(page, 'ar');
      await open(page);
      await field(page, 'slideText').fill(JSON.stringify(heavyBoard()));
      await field(page, 'privateDataText').fill('');
      await render(page);
      const strokes = slide(page).locator('[data-testid^="stroke-heavy-"]');
      await expect(strokes).toHaveCount(500);
      // The strokes lie where the drawing space puts them, the same in both directions.
      const canvas = (await slide(page).getByTestId('drawing-strokes').boundingBox())!;
      const first = (await slide(page).getByTestId('stroke-heavy-0').boundingBox())!;
      const [startX, startY] = heavyBoard().data[0].itemData[0].path.split(' ').slice(1, 3).map(Number);
      const start = { x: (startX * canvas.width) / 1920, y: (startY * canvas.height) / 1080 };
      expect(start.x).toBeGreaterThan(first.x - canvas.x - 6);
      expect(start.x).toBeLessThan(first.x + first.width - canvas.x + 6);
      expect(start.y).toBeGreaterThan(first.y - canvas.y - 6);
      expect(start.y).toBeLessThan(first.y + first.height - canvas.y + 6);
      // The canvas has painted: some of its pixels are not transparent.
      const painted = await slide(page)
        .getByTestId('drawing-strokes')
        .evaluate((element) => {
          const node = element as HTMLCanvasElement;
          const data = node.getContext('2d')!.getImageData(0, 0, node.width, node.height).data;
          let count = 0;
          for (let i = 3; i < data.length; i += 4) if (data[i] > 0) count += 1;
          return count / (data.length / 4);
        });
      expect(painted).toBeGreaterThan(0.2);
      await slide(page).scrollIntoViewIfNeeded();
      await shoot(page, `playground-heavy-board-${language}-${device}`);
      expect(errors).toEqual([]);
    });
  }
}
