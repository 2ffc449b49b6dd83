import {
  expect,
  expectLiveClass,
  expectOverlaySettled,
  LIVE_ROOM,
  LIVE_SESSION,
  platform,
  seedSignedIn,
  shoot,
  test,
  watchErrors,
  type SeededProfile,
} from './helpers';

// A Saudi student in no community and no course yet.
const FARIS: SeededProfile = { accountId: 21, profileId: 2101, name: 'Faris Hassan', userType: 'STUDENT' };
const POLL = 301;
const FOUR = 3012;

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

for (const language of ['en', 'ar'] as const) {
  test(`the whole road: learning home, a community joined, a course, the live class and its poll (${language})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await page.setViewportSize({ width: 1440, height: 900 });
    await seedSignedIn(page, request, { who: FARIS, language });
    await page.goto('/');
    await expect(page.getByTestId('tabSchedule')).toBeVisible();
    if (language === 'ar') await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
    await shoot(page, `road-home-${language}`);

    // Without a community the tab asks for one; joining it opens its courses.
    await page.getByTestId('tabCommunity').click();
    await page.getByTestId('selectCommunity').click();
    await expect(page.getByTestId('community-0')).toBeVisible();
    await expectOverlaySettled(page);
    await page.getByTestId('community-0').click();
    if (language === 'en')
      await expect(page.getByTestId('communityWelcome')).toHaveText('Welcome,\nSecondary school');
    await page.getByTestId('joinCommunityButton').click();
    await expect(page.getByTestId('joinCommunityButton')).toHaveCount(0);
    await expect(page.getByTestId('liveSessions')).toBeVisible();
    await shoot(page, `road-community-${language}`);

    // Algebra I, Huda Saleh's course.
    await page
      .getByTestId('communityCourses')
      .getByTestId(/^course-\d+$/)
      .filter({ hasText: 'Huda Saleh' })
      .click();
    await expect(page).toHaveURL(/\/course\/11/);
    await page.getByTestId('courseEnrollButton').click();
    await expect(page.getByTestId('courseEnrollButton')).toHaveCount(0);
    // The teacher's and the members' pictures come from the image host.
    const pictures = page.getByTestId('courseInfo').locator('img');
    await expect
      .poll(() =>
        pictures.evaluateAll(
          (images: HTMLImageElement[]) =>
            images.length >= 2 && images.every((image) => image.complete && image.naturalWidth > 0),
        ),
      )
      .toBe(true);
    await shoot(page, `road-course-${language}`);

    // The live class from its card on the course page.
    await page.getByTestId('courseInfo').getByText('Linear equations').click();
    await expect(page).toHaveURL(new RegExp(`/classroom/${LIVE_SESSION}`));
    await expectLiveClass(page);
    const slide = page.getByTestId('slideImage').locator('img');
    await expect(slide).toHaveAttribute('src', /\/slides\/55-1\.png$/);
    await shoot(page, `road-class-${language}`);

    // The teacher starts the poll; the student's answer goes to the room and the results show.
    await platform(request).room(LIVE_ROOM, 'poll');
    await expect(slide).toHaveAttribute('src', /\/slides\/55-2\.png$/);
    await expect(page.getByText('Which value of x solves 2x + 3 = 11?')).toBeVisible();
    await page.getByTestId('pollChoice-1').click();
    await page.getByTestId('choiceAnswer-submit').click();
    await expect(page.getByTestId('pollResultsContainer')).toBeVisible();
    await expect
      .poll(async () =>
        (await platform(request).roomEvents(LIVE_ROOM, 'poll-vote')).map((event) => event.content),
      )
      .toEqual([{ pollId: POLL, choiceId: FOUR }]);
    await shoot(page, `road-poll-${language}`);
    expect(errors).toEqual([]);
  });
}
