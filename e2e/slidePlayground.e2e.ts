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
