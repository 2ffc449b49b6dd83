import {
  expect,
  expectLiveClass,
  LIVE_ROOM,
  LIVE_SESSION,
  PLATFORM,
  platform,
  resetAt,
  SCHOOL_APP,
  seedSignedIn,
  shoot,
  test,
  watchErrors,
  type APIRequestContext,
} from './helpers';

// Records the client does not know all of, from the platform and the room: a course without a
// description or subject on the day timeline, a school entry of a session type added later, a
// slide with an item of a type added later. None empties a screen or stalls the class.

const LANGUAGES = ['en', 'ar'] as const;
/**
 * Noon in Riyadh on a past day: the platform lays its classes out around it and the page calls it
 * today, at any hour the tests run; tokens issued now still read as valid.
 */
const NOON = Date.UTC(2026, 2, 10, 9, 0);

const control = async (request: APIRequestContext, path: string, data: object) => {
  const answer = await request.post(`${PLATFORM}/__test${path}`, { data });
  expect(answer.ok(), `${path}: ${await answer.text()}`).toBe(true);
};

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

for (const language of LANGUAGES) {
  test(`the day shows a class whose course has no description or subject, which opens (${language})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await resetAt(page, request, NOON);
    await control(request, '/courses/11/omit', { fields: ['description', 'subject'] });
    await seedSignedIn(page, request, { language });

    for (const [width, height] of [
      [390, 844],
      [1280, 800],
    ]) {
      await page.setViewportSize({ width, height });
      await page.goto('/');
      await expect(page.getByTestId('mySchedule')).toBeVisible();
      // Algebra I's live class, its course bare, beside the other classes of the day.
      await expect(page.getByTestId('timelineRow-55')).toBeVisible();
      await expect(page.getByTestId('timelineRow-59')).toBeVisible();
      await expect(page.getByTestId('session-card-55')).toContainText('Linear equations');
      await shoot(page, `odd-course-day-${language}-${width}`);
    }

    await page.getByTestId('session-card-55').click();
    await expect(page).toHaveURL(new RegExp(`/classroom/${LIVE_SESSION}`));
    await expectLiveClass(page);
    await shoot(page, `odd-course-class-${language}`);
    expect(errors).toEqual([]);
  });

  test(`a school week shows its classes beside one of an unknown session type (${language})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await resetAt(page, request, NOON);
    await control(request, '/school/schedule-entries', {
      id: 9101,
      entityType: 'COURSE_SESSION',
      anchor: 'now',
      startOffsetMinutes: 60,
      durationMinutes: 45,
      courseId: 81,
      courseSessionId: 94,
      courseSessionName: 'Field trip',
      courseSessionStatus: 'scheduled',
      sessionType: 'BLENDED',
      campusId: 3,
      course: { courseName: 'Grade 7 Science' },
    });
    await seedSignedIn(page, request, {
      who: { accountId: 11, profileId: 501, name: 'Huda Saleh', userType: 'SCHOOL_STUDENT' },
      profile: 'fromPlatform',
      language,
    });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(`${SCHOOL_APP}/`);
    await expect(page.getByTestId('scheduleCalendar')).toBeVisible();
    await page.getByTestId('scheduleView-week').click();
    await expect(page.getByTestId(/^timelineDay-/)).toHaveCount(7);
    for (const id of [9001, 9002, 9003, 9101])
      await expect(page.getByTestId(`timelineEvent-${id}`)).toBeVisible();
    await shoot(page, `odd-school-week-${language}`);

    // The entry of the new type opens its panel like any class.
    await page.getByTestId('timelineEvent-9101').click();
    await expect(page.getByText('Field trip').last()).toBeVisible();
    await shoot(page, `odd-school-entry-${language}`);
    expect(errors).toEqual([]);
  });

  test(`a slide with an item of an unknown type stays on the board with its known items (${language})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const teacher = (name: string, body: object) => control(request, `/rooms/${LIVE_ROOM}/${name}`, body);
    await page.setViewportSize({ width: 1280, height: 800 });
    // The room's heartbeats as the page receives them.
    let heartbeats = 0;
    page.on('websocket', (socket) =>
      socket.on('framereceived', ({ payload }) => {
        if (String(payload).includes('/heartBeat')) heartbeats += 1;
      }),
    );
    await seedSignedIn(page, request, { language });
    await page.goto(`/classroom/${LIVE_SESSION}`);
    await expectLiveClass(page);
    const board = page.getByTestId('board');
    await teacher('room-state', { value: { currentScreen: { screenType: 'SLIDE' } } });

    await teacher('slide', {
      slide: {
        sessionSlideId: 650,
        data: [
          { id: 'model-1', type: 'model-3d', itemData: { model: 'cube', spin: true } },
          {
            id: 'drawing-1',
            type: 'drawing',
            itemData: [
              { id: 'odd-1', path: 'M 200 200 L 1700 200 L 1700 900', strokeWidth: 12, color: '#E60E0E' },
            ],
          },
        ],
      },
    });
    await expect(board.getByTestId('stroke-odd-1')).toBeVisible();
    // The teacher draws on the slide: the patch applies to the slide the room holds.
    await teacher('slide', {
      slide: {
        sessionSlideId: 650,
        data: [
          { id: 'model-1', type: 'model-3d', itemData: { model: 'cube', spin: false } },
          {
            id: 'drawing-1',
            type: 'drawing',
            itemData: [
              { id: 'odd-1', path: 'M 200 200 L 1700 200 L 1700 900', strokeWidth: 12, color: '#E60E0E' },
              { id: 'odd-2', path: 'M 200 900 L 900 500', strokeWidth: 12, color: '#1E4A80' },
            ],
          },
        ],
      },
    });
    await expect(board.getByTestId('stroke-odd-2')).toBeVisible();
    await shoot(page, `odd-slide-${language}`);

    // Heartbeats go by while the teacher stays on the slide: it is asked for at most once.
    const seen = heartbeats;
    await expect.poll(() => heartbeats, { timeout: 10_000 }).toBeGreaterThanOrEqual(seen + 3);
    await expect(board.getByTestId('stroke-odd-1')).toBeVisible();
    expect((await platform(request).roomEvents(LIVE_ROOM, 'resync-slide')).length).toBeLessThanOrEqual(1);
    expect(errors).toEqual([]);
  });
}
