import {
  expect,
  expectOverlaySettled,
  PLATFORM,
  platform,
  resetAt,
  seedSignedIn,
  shoot,
  test,
  watchPageErrors,
  type APIRequestContext,
  type Page,
} from './helpers';

// The learning home under a slow platform, the practice on the real slide, and the course screens in
// Arabic.

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

type Language = 'en' | 'ar';
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;
const LANGUAGES: Language[] = ['en', 'ar'];

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * 2 pm in Riyadh (the browser's zone) on a past day: the afternoon's first class has ended before the
 * next one, and tokens issued now still read as valid.
 */
const AFTERNOON = Date.UTC(2026, 2, 10, 11, 0);
const AFTERNOON_DAY = Date.UTC(2026, 2, 9, 21, 0);

/** The session ids the platform gives Sara for the day starting at `dayStart`. */
async function classesOf(request: APIRequestContext, accessToken: string, dayStart: number) {
  const answer = await request.get(`${PLATFORM}/zorv2-core/courseSessions`, {
    headers: { authorization: accessToken },
    params: {
      sessionStatus: 'ended,scheduled,live,room_open',
      scheduledStartTimeMS: String(dayStart),
      scheduledEndTimeMS: String(dayStart + DAY - 1),
      size: '100',
    },
  });
  const page = (await answer.json()) as { data: { courseSessionId: number }[] };
  return page.data.map((session) => String(session.courseSessionId));
}

const DAY_LABELS: Record<Language, Record<string, 'yesterday' | 'today' | 'tomorrow'>> = {
  en: { Yesterday: 'yesterday', Today: 'today', Tomorrow: 'tomorrow' },
  ar: { أمس: 'yesterday', اليوم: 'today', غدًا: 'tomorrow' },
};

/**
 * Notes, at every change of the page, the day label and the rows under it, so a test can tell
 * whether one day's classes ever stood under another day's label.
 */
async function watchTimeline(page: Page) {
  await page.evaluate(() => {
    const seen: { label: string; rows: string[] }[] = [];
    (window as unknown as { timelineSeen: typeof seen }).timelineSeen = seen;
    const note = () => {
      const label = document.querySelector('[data-testid="dayLabel"]')?.textContent ?? '';
      const rows = Array.from(document.querySelectorAll('[data-testid^="timelineRow-"]')).map((row) =>
        (row.getAttribute('data-testid') ?? '').replace('timelineRow-', ''),
      );
      const last = seen.at(-1);
      if (!last || last.label !== label || last.rows.join() !== rows.join()) seen.push({ label, rows });
    };
    note();
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

const timelineSeen = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { timelineSeen: { label: string; rows: string[] }[] }).timelineSeen,
  );

for (const language of LANGUAGES) {
  for (const size of SIZES) {
    test(`days change under a slow membership answer without a page error or another day's classes (${language}, ${size.name})`, async ({
      page,
      request,
    }) => {
      test.setTimeout(60_000);
      const pageErrors = watchPageErrors(page);
      const today = AFTERNOON_DAY;
      await page.setViewportSize(size);
      await resetAt(page, request, AFTERNOON);
      const { accessToken } = await seedSignedIn(page, request, { language });
      const classes = {
        yesterday: await classesOf(request, accessToken, today - DAY),
        today: await classesOf(request, accessToken, today),
        tomorrow: await classesOf(request, accessToken, today + DAY),
      };
      // The afternoon's first row has ended: the next class is further down.
      expect(classes.today.length).toBeGreaterThan(2);
      expect(classes.tomorrow.length).toBeGreaterThan(0);
      await platform(request).setFault({
        method: 'GET',
        path: '/zorv2-core/getuserstateforcourses',
        delayMs: 2_500,
      });

      const dayShows = async (day: keyof typeof classes) => {
        for (const id of classes[day]) await expect(page.getByTestId(`timelineRow-${id}`)).toBeVisible();
      };
      await page.goto('/');
      await expect(page.getByTestId('mySchedule')).toBeVisible();
      await watchTimeline(page);
      await dayShows('today');
      await shoot(page, `timeline-today-${language}-${size.name}`);

      await page.getByTestId('nextDay').click();
      await dayShows('tomorrow');
      await shoot(page, `timeline-tomorrow-${language}-${size.name}`);
      await page.getByTestId('backToToday').click();
      await dayShows('today');
      await page.getByTestId('previousDay').click();
      await dayShows('yesterday');
      await page.getByTestId('nextDay').click();
      await dayShows('today');
      // Past the scroll to the next class of the last answer.
      await page.clock.runFor(1_000);

      const labels = DAY_LABELS[language];
      const seen = await timelineSeen(page);
      // The watch saw every day's rows come in, and none of them under another day's label.
      expect(new Set(seen.filter(({ rows }) => rows.length > 0).map(({ label }) => labels[label]))).toEqual(
        new Set(['yesterday', 'today', 'tomorrow']),
      );
      const misplaced = seen.filter(({ label, rows }) => {
        const day = labels[label];
        return rows.some((row) => !day || !classes[day].includes(row));
      });
      expect(pageErrors).toEqual([]);
      expect(misplaced).toEqual([]);
    });
  }
}

const EXIT_TEXTS: Record<Language, { title: string; stay: string; exit: string }> = {
  en: { title: 'Are you sure you want to exit?', stay: 'Stay and finish', exit: 'Exit anyway' },
  ar: { title: 'هل أنت متأكد أنك تريد الخروج؟', stay: 'البقاء والإنهاء', exit: 'الخروج على أي حال' },
};

async function answerFirstChoice(page: Page) {
  await page.getByTestId('pollChoice-0').click();
  await page.getByTestId('choiceAnswer-submit').click();
}

for (const language of LANGUAGES) {
  for (const size of SIZES) {
    test(`a practice from the dashboard on the real slide, asking before the browser's back (${language}, ${size.name})`, async ({
      page,
      request,
    }) => {
      test.setTimeout(60_000);
      const pageErrors = watchPageErrors(page);
      await platform(request).setFlags({
        on_demand_mastery_practice_tab: true,
        on_demand_mastery_session: true,
      });
      await page.setViewportSize(size);
      await seedSignedIn(page, request, { language });
      await page.goto('/');
      await page.getByTestId('linkMyCourses').click();
      await page.getByTestId('courseCard-11').click();
      await page.getByTestId('courseTab-MasterySummary').click();
      await page.getByTestId('masteryPractice-11-1').click();
      await expect(page).toHaveURL(/\/practice\/11\/11-1/);

      if (size.width < size.height) {
        // Upright at phone width the slide would be unreadable: the practice asks to be turned.
        await expect(page.getByTestId('practiceTurnSideways')).toBeVisible();
        await expect(page.getByTestId('studentSlide')).toHaveCount(0);
        await shoot(page, `practice-turn-${language}`);
        await page.setViewportSize({ width: size.height, height: size.width });
      }
      const slide = page.getByTestId('studentSlide');
      await page.getByTestId('activityStartPage-start').click();

      // A question on the step's picture.
      await expect(slide.getByTestId('slideImage')).toBeVisible();
      await expect(slide.getByText('Solve x + 3 = 7.')).toBeVisible();
      await shoot(page, `practice-picture-${language}-${size.name}`);
      await answerFirstChoice(page);

      // A question under the teacher's drawing.
      await expect(slide.getByText('Solve 2x = 10.')).toBeVisible();
      await expect(slide.getByTestId('stroke-ring-1')).toBeVisible();
      await shoot(page, `practice-drawing-${language}-${size.name}`);
      await answerFirstChoice(page);
      await expect(slide.getByTestId('linkCard')).toBeVisible();
      await shoot(page, `practice-link-${language}-${size.name}`);

      // The browser's back asks first; staying keeps the practice where it was.
      const texts = EXIT_TEXTS[language];
      await page.goBack();
      await expect(page.getByText(texts.title)).toBeVisible();
      await expectOverlaySettled(page);
      await shoot(page, `practice-back-${language}-${size.name}`);
      await page.getByText(texts.stay).click();
      await expect(page.getByText(texts.title)).toHaveCount(0);
      await expect(page).toHaveURL(/\/practice\/11\/11-1/);
      await expect(slide.getByTestId('linkCard')).toBeVisible();

      await page.goBack();
      await page.getByText(texts.exit).click();
      await expect(page.getByTestId('masteryRow-11-1')).toBeVisible();
      await expect(page).not.toHaveURL(/\/practice\//);
      expect(pageErrors).toEqual([]);
    });
  }
}

// "12 ديسمبر 2:20م": the month and the day period in Arabic, nothing left in Latin letters.
const ARABIC_ROW_DATE = /^\d{1,2} [\u0600-\u06FF]+ \d{1,2}:\d{2}[صم]$/;
// "9 نوفمبر, 26 ← 9 ديسمبر, 26".
const ARABIC_PERIOD = /^\d{1,2} [\u0600-\u06FF]+, \d{2} ← \d{1,2} [\u0600-\u06FF]+, \d{2}$/;

for (const size of SIZES) {
  test(`the syllabus and the receipt in Arabic (${size.name})`, async ({ page, request }) => {
    await page.setViewportSize(size);
    await seedSignedIn(page, request, { language: 'ar' });
    await page.goto('/course/11/syllabus');
    await page.getByTestId('syllabus-section-301').click();
    const row = page.getByTestId('syllabus-session-55');
    await expect(row).toBeVisible();
    await expect(row.getByText(ARABIC_ROW_DATE)).toBeVisible();
    await shoot(page, `syllabus-dates-ar-${size.name}`);

    await page.goto('/purchase/1001');
    await expect(page.getByTestId('purchaseMethod')).toHaveText('بطاقة خصم/ائتمان');
    await expect(page.getByText(ARABIC_PERIOD)).toBeVisible();
    await shoot(page, `receipt-ar-${size.name}`);
  });
}
