import {
  PLATFORM,
  expect,
  expectOverlaySettled,
  expectSettled,
  platform,
  resetAt,
  seedSignedIn,
  shoot,
  test,
  watchErrors,
  type Page,
} from './helpers';

// The school schedule on the school export: the day timeline with its month calendar, the panel of a
// chosen class with its way into the live class or the recording, and the presenter's offer to log
// lab students out after a lab class.

test.use({ edition: 'school', viewport: { width: 1280, height: 800 } });

const HUDA = { accountId: 11, profileId: 501, name: 'Huda Saleh', userType: 'SCHOOL_STUDENT' };
const PRESENTER = { accountId: 14, profileId: 801, name: 'Olaya Presenter', userType: 'PRESENTER' };

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/**
 * The latest 15:00 UTC gone by: the afternoon in Riyadh and the morning in New York, so the seeded
 * classes a few hours either side of it fall on one local day in both. It lies in the past, so the
 * tokens the platform issues still read as valid in the page.
 */
function pinnedNow() {
  const now = Date.now();
  const at = Math.floor(now / DAY_MS) * DAY_MS + 15 * HOUR_MS;
  return at <= now ? at : at - DAY_MS;
}

// The schedule is laid out around the platform's clock; the page reads the same instant.
test.beforeEach(async ({ page, request }) => resetAt(page, request, pinnedNow()));

/** The 15th of the month the browser is in now, as the calendar names its days. */
const fifteenth = async (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-15`;
  });

async function openSchedule(
  page: Page,
  request: Parameters<typeof platform>[0],
  who = HUDA,
  language?: string,
) {
  await seedSignedIn(page, request, { who, profile: 'fromPlatform', ...(language ? { language } : {}) });
  await page.goto('/');
  await expect(page.getByTestId('scheduleCalendar')).toBeVisible();
  await expect(page.getByTestId('timelineEvent-9001')).toBeVisible();
}

for (const timezoneId of ['Asia/Riyadh', 'America/New_York']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('pressing the 15th selects the 15th', async ({ page, request }) => {
      await openSchedule(page, request);
      const day = await fifteenth(page);
      await page.getByTestId(`month.day_${day}`).click();
      await expect(page.getByTestId(`dateCell-${day}`)).toBeVisible();
      await expect(page.getByTestId(`timelineDay-${day}`)).toBeVisible();
      const today = await page.evaluate(() => new Date().getDate());
      if (today !== 15) await expect(page.getByTestId('scheduleToday')).toBeVisible();
    });
  });
}

test('a live block opens its panel and Join LIVE opens the class; Recap opens the recording', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openSchedule(page, request);
  await expect(page.getByTestId('liveBadge').first()).toBeVisible();
  await shoot(page, 'school-schedule-day-en');

  await page.getByTestId('timelineEvent-9001').click();
  await expect(page.getByTestId('liveFrame')).toBeVisible();
  await expect(page.getByTestId('calendarEventCourse')).toHaveText('Algebra I');
  await shoot(page, 'school-schedule-live-panel-en');
  await page.getByTestId('joinLive').click();
  await expect(page).toHaveURL(/\/classroom\/55\?source=SchoolSchedule$/);
  // An online class opens straight through the class's entry gate.
  await expect(page.getByTestId('studentClassroomView')).toBeVisible();
  await expect(page.getByTestId('stage')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('scheduleCalendar')).toBeVisible();
  await page.getByTestId('timelineEvent-9005').click();
  await page.getByTestId('openRecap').click();
  await expect(page).toHaveURL(/\/recap\/66\?source=SchoolSchedule/);
  await expect(page.getByTestId('playback')).toBeVisible();

  await page.goBack();
  await page.getByTestId('scheduleView-week').click();
  await expect(page.getByTestId(/^timelineDay-/)).toHaveCount(7);
  await expect(page.getByTestId('monthCalendar')).toHaveCount(0);
  await shoot(page, 'school-schedule-week-en');
  expect(errors).toEqual([]);
});

test('a presenter back from a lab class logs its students out', async ({ page, request }) => {
  await platform(request).setFlags({ presenter_labs_student_logout: true });
  await openSchedule(page, request, PRESENTER);
  await page.getByTestId('timelineEvent-9009').click();
  await page.getByTestId('joinLive').click();
  await expect(page).toHaveURL(/\/classroom\/93\?source=SchoolSchedule$/);
  // A lab class is hybrid: the gate asks for the classroom's code, and "later" leaves it.
  await expect(page.getByTestId('verifyClassroomCode')).toBeVisible();
  await page.getByTestId('verifyClassroomCodeDismiss').click();

  await expect(page.getByText('Logout Labs students')).toBeVisible();
  await expect(page.getByText('Log out all students from the Labs course session.')).toBeVisible();
  await expectOverlaySettled(page);
  await shoot(page, 'school-schedule-logout-box-en');
  await page.getByTestId('confirmBtn').click();
  // The page is audited once the toast has come in, not halfway through its fade.
  await expectSettled(page.getByText('Successfully logged out all students from the Labs course session'));
  const posts = (await platform(request).requests('/zorv2-core/classroom/logout/81')).filter(
    (entry) => entry.method === 'POST',
  );
  expect(posts).toHaveLength(1);
  await expect(page.getByText('Logout Labs students')).toHaveCount(0);
});

test('in Arabic the schedule mirrors', async ({ page, request }) => {
  await openSchedule(page, request, HUDA, 'ar');
  await shoot(page, 'school-schedule-day-ar');
  await page.getByTestId('timelineEvent-9002').click();
  await expect(page.getByTestId('calendarEvent')).toBeVisible();
  await shoot(page, 'school-schedule-panel-ar');
  await page.getByTestId('calendarEventClose').click();
  await page.getByTestId('scheduleView-week').click();
  await shoot(page, 'school-schedule-week-ar');
});

// Phones and tablets, held either way: the day timeline has room for its classes, nothing runs past
// the window, and the live lab class opens from its block.
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'phone-landscape', width: 844, height: 390 },
  { name: 'tablet', width: 768, height: 1024 },
  { name: 'tablet-landscape', width: 1024, height: 768 },
];

for (const language of ['en', 'ar']) {
  for (const size of SIZES) {
    test(`at ${size.width}×${size.height} in ${language} the live lab class opens from the day timeline`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      await openSchedule(page, request, HUDA, language);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(size.width);
      // The tab bar keeps its tabs on screen.
      await expect(page.getByTestId('tab-SchoolSchedule')).toBeInViewport();
      await expect(page.getByTestId('tab-Profile')).toBeInViewport();

      const block = page.getByTestId('timelineEvent-9009');
      await block.scrollIntoViewIfNeeded();
      const box = await block.boundingBox();
      expect(box?.width).toBeGreaterThan(24);
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(size.width);
      await shoot(page, `school-schedule-${size.name}-${language}`);

      await block.click();
      await expect(page.getByTestId('calendarEventCourse')).toHaveText('Grade 7 Science');
      await expect(page.getByTestId('joinLive')).toBeInViewport();
      await shoot(page, `school-schedule-${size.name}-panel-${language}`);
      await page.getByTestId('joinLive').click();
      await expect(page).toHaveURL(/\/classroom\/93\?source=SchoolSchedule$/);
      // The class's own entry: a lab class is hybrid, so its gate asks for the classroom's code; a
      // student's phone or tablet browser is offered the app in its place.
      await expect(page.getByTestId('verifyClassroomCode').or(page.getByTestId('openApp'))).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('scheduleCalendar')).toBeVisible();
    });
  }
}

test('on a phone a presenter reaches the lab class itself from the day timeline', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openSchedule(page, request, PRESENTER, 'ar');
  await page.getByTestId('timelineEvent-9009').click();
  await page.getByTestId('joinLive').click();
  await expect(page).toHaveURL(/\/classroom\/93\?source=SchoolSchedule$/);
  await expect(page.getByTestId('verifyClassroomCode')).toBeVisible();
  await page.getByTestId('verifyClassroomCodeDismiss').click();
  await expect(page.getByTestId('scheduleCalendar')).toBeVisible();
});

const FAILURE_TEXTS = {
  en: 'Something went wrong. Please try again later.',
  ar: 'حدث خطأ ما. يرجى المحاولة مرة أخرى لاحقًا.',
};

for (const language of ['en', 'ar'] as const) {
  test(`a week that cannot be loaded says so, not a free week, and Retry loads it (${language})`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openSchedule(page, request, HUDA, language);
    // Every try at the week fails, the retries of the cache included, with a body that names nothing.
    await request.post(`${PLATFORM}/__test/faults`, {
      data: { method: 'GET', path: '/zorv2-core/school/schedules/sessions', status: 503, body: {} },
    });
    await page.getByTestId('scheduleView-week').click();
    const failure = page.getByTestId('scheduleFailure');
    await expect(failure).toContainText(FAILURE_TEXTS[language], { timeout: 20_000 });
    await expect(page.getByTestId('scheduleTimeline')).toHaveCount(0);
    await shoot(page, `school-schedule-week-failed-${language}`);

    await platform(request).clearFaults();
    await page.getByTestId('scheduleFailure-retry').click();
    await expect(page.getByTestId(/^timelineDay-/)).toHaveCount(7);
    await expect(failure).toHaveCount(0);
  });
}
