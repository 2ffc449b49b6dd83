import {
  expect,
  expectLiveClass,
  LIVE_ROOM,
  LIVE_SESSION,
  PLATFORM,
  platform,
  playRemoteVideo,
  seedSignedIn,
  shoot,
  test,
  watchErrors,
  type APIRequestContext,
  type Page,
} from './helpers';

// The call uid of the teacher's screen share 5.
const SHARED_SCREEN_UID = 2000000005;

const TEXTS = {
  en: {
    lobbyTitle: 'Get ready! Your live class is about to begin.',
    lobbyMessage: 'Waiting for teacher to arrive!',
    loading: 'Loading...',
    step: (count: number) => `${count} of 3`,
    done: "I'm done",
    finishedEarly: 'Well done - you finished early!',
    oneVote: '1 votes, 100%',
    timesUp: "Time's up!",
    voted: '1 voted',
    openLink: 'Open Link',
  },
  ar: {
    lobbyTitle: 'استعد! حصتك المباشرة على وشك أن تبدأ.',
    lobbyMessage: 'في انتظار وصول المعلم!',
    loading: 'جارٍ التحميل...',
    step: (count: number) => `${count} من 3`,
    done: 'انتهيت',
    finishedEarly: 'أحسنت - لقد انتهيت مبكرًا!',
    oneVote: '1 صوتًا، 100%',
    timesUp: 'انتهى الوقت!',
    voted: 'صوّت 1',
    openLink: 'فتح الرابط',
  },
};
const LANGUAGES = ['en', 'ar'] as const;

test.beforeEach(async ({ request, page }) => {
  await platform(request).reset();
  await page.setViewportSize({ width: 1280, height: 800 });
});

/** The teacher's side of the class, through the local room's controls. */
const teacherOf =
  (request: APIRequestContext) =>
  async (control: string, body: object = {}) => {
    const answer = await request.post(`${PLATFORM}/__test/rooms/${LIVE_ROOM}/${control}`, { data: body });
    expect(answer.ok(), `${control}: ${await answer.text()}`).toBe(true);
  };

const screen = (value: object) => ({ value: { currentScreen: value } });

/** The live class through its entry gate, connected, with the board drawn. */
async function openClass(page: Page, request: APIRequestContext, language: string) {
  await seedSignedIn(page, request, { language });
  await page.goto(`/classroom/${LIVE_SESSION}`);
  await expectLiveClass(page);
  const board = page.getByTestId('board');
  await expect(board).toBeVisible();
  return board;
}

for (const language of LANGUAGES) {
  const text = TEXTS[language];

  test(`the board follows the teacher: lobby, slide with drawing, focus board, live screen share (${language})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const teacher = teacherOf(request);
    await teacher(
      'room-state',
      screen({
        screenType: 'LOBBY',
        message: {
          title: 'classroom.lobby.teacher_not_joined.title',
          message: 'classroom.lobby.teacher_not_joined.message',
        },
      }),
    );
    const board = await openClass(page, request, language);

    await expect(board.getByText(text.lobbyTitle)).toBeVisible();
    await expect(board.getByText(text.lobbyMessage)).toBeVisible();
    await expect(board.getByTestId('studentSlide')).toHaveCount(0);
    await shoot(page, `board-lobby-${language}`);

    // The teacher's first slide: its picture with both strokes over it, across the board.
    await teacher('room-state', screen({ screenType: 'SLIDE' }));
    await expect(board.getByTestId('slideImage')).toBeVisible();
    await expect(board.getByTestId('stroke-stroke-1')).toBeVisible();
    await expect(board.getByTestId('stroke-stroke-2')).toBeVisible();
    const slideBox = (await board.getByTestId('studentSlide').boundingBox())!;
    const boardBox = (await board.boundingBox())!;
    expect(Math.round(slideBox.width)).toBe(Math.round(boardBox.width));
    // The slide's drawing is the teacher's, never mirrored: the first stroke starts at the left.
    const stroke = (await board.getByTestId('stroke-stroke-1').boundingBox())!;
    expect(stroke.x - boardBox.x).toBeLessThan(boardBox.width / 2);
    await shoot(page, `board-slide-${language}`);

    await teacher('room-state', screen({ screenType: 'FOCUS_ON_SCREEN' }));
    await expect(board.getByTestId('focusOnScreen')).toBeVisible();
    await expect(board.getByTestId('studentSlide')).toHaveCount(0);
    await shoot(page, `board-focus-${language}`);

    // The share waits for its stream to join the call, then plays it whole.
    await teacher('room-state', screen({ screenType: 'SCREEN_SHARE', screenShareUID: 5 }));
    await expect(board.getByText(text.loading)).toBeVisible();
    await shoot(page, `board-screen-share-waiting-${language}`);
    await playRemoteVideo(page, SHARED_SCREEN_UID, 'Shared screen');
    const video = board.getByTestId(`video-${SHARED_SCREEN_UID}`).locator('video');
    await expect.poll(() => video.evaluate((node: HTMLVideoElement) => node.videoWidth)).toBe(1280);
    await expect(video).toHaveCSS('object-fit', 'contain');
    await expect(board.getByText(text.loading)).toHaveCount(0);
    await shoot(page, `board-screen-share-${language}`);

    // Back on the slide, it is drawn afresh.
    await teacher('room-state', screen({ screenType: 'SLIDE' }));
    await expect(board.getByTestId('stroke-stroke-1')).toBeVisible();
    await expect(video).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test(`a pushed poll is voted on the board and its results follow (${language})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const board = await openClass(page, request, language);
    const teacher = teacherOf(request);

    await teacher('poll');
    await expect(board.getByText('Which value of x solves 2x + 3 = 11?')).toBeVisible();
    await board.getByTestId('pollChoice-1').click();
    await shoot(page, `board-poll-chosen-${language}`);
    await board.getByTestId('choiceAnswer-submit').click();
    // The live results: the own vote counted on the chosen tile, the question no longer asked.
    await expect(board.getByTestId('choiceAnswer-submit')).toHaveCount(0);
    await expect(board.getByTestId('pollChoice-1')).toContainText(text.oneVote);
    await expect(board.getByTestId('pollChoice-1').getByTestId('simple-avatar-image')).toBeVisible();
    await shoot(page, `board-poll-voted-${language}`);

    await teacher('poll-end');
    await expect(board.getByText(text.timesUp)).toBeVisible();
    await expect(board.getByTestId('pollVoteCount')).toContainText(text.voted);
    await expect(board.getByText('Which value of x solves 2x + 3 = 11?')).toBeVisible();
    await expect(board.getByTestId('pollChoice-1')).toContainText(text.oneVote);
    await shoot(page, `board-poll-ended-${language}`);
    expect(errors).toEqual([]);
  });

  test(`a pushed activity runs on the board to its score (${language})`, async ({ page, request }) => {
    const errors = watchErrors(page);
    const board = await openClass(page, request, language);
    const teacher = teacherOf(request);

    await teacher('activity', { timed: true, duration: 120 });
    const bar = board.getByTestId('activityProgressBar');
    await expect(bar.getByText(text.step(1))).toBeVisible();
    await board.getByTestId('completeStepButton').click();
    await expect(board.getByText(text.done)).toBeVisible();
    // The Done control keeps clear of the board's full-screen button in the same corner.
    const done = (await board.getByTestId('activityDoneCorner').boundingBox())!;
    const fullScreen = (await board.getByTestId('board-fullscreen').boundingBox())!;
    const apart =
      done.x + done.width <= fullScreen.x ||
      fullScreen.x + fullScreen.width <= done.x ||
      done.y + done.height <= fullScreen.y;
    expect(apart).toBe(true);
    await shoot(page, `board-activity-done-${language}`);
    await board.getByText(text.done).click();

    // The question step completes itself once answered.
    await expect(bar.getByText(text.step(2))).toBeVisible();
    await expect(board.getByTestId('completeStepButton')).toHaveCount(0);
    await board.getByTestId('pollChoice-1').click();
    await shoot(page, `board-activity-question-${language}`);
    await board.getByTestId('choiceAnswer-submit').click();

    await expect(bar.getByText(text.step(3))).toBeVisible();
    await board.getByTestId('completeStepButton').click();
    await board.getByText(text.done).click();
    await expect(board.getByText(text.finishedEarly)).toBeVisible();
    await shoot(page, `board-activity-finished-${language}`);

    await teacher('activity-end');
    await expect(board.getByTestId('myScore')).toHaveText('1/1');
    await shoot(page, `board-activity-score-${language}`);
    // The review of the answers opens when the teacher starts discussing them.
    await teacher('discussion', { inProgress: true });
    await expect(board.getByTestId('activityReview')).toBeVisible();
    await shoot(page, `board-activity-review-${language}`);
    expect(errors).toEqual([]);
  });

  test(`a link on the slide: a card that opens the page outside the class, or the page itself (${language})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const board = await openClass(page, request, language);
    const teacher = teacherOf(request);
    const link = {
      id: 611,
      url: 'https://en.wikipedia.org/wiki/Linear_equation',
      hostname: 'en.wikipedia.org',
      title: 'Linear equation',
      description: 'An equation that may be put in the form a1x1 + … + anxn + b = 0.',
      icon: `${PLATFORM}/images/links/wikipedia.png`,
      embed: false,
      canEmbed: true,
    };
    const linkSlide = (sessionSlideId: number, itemData: object) => ({
      slide: { sessionSlideId, data: [{ id: `link-${sessionSlideId}`, type: 'link', itemData }] },
      whole: true,
    });

    await teacher('slide', linkSlide(611, link));
    const card = board.getByTestId('linkCard');
    await expect(card.getByText('Linear equation')).toBeVisible();
    await expect(card.getByText('en.wikipedia.org')).toBeVisible();
    await expect(card.getByTestId('linkPreviewPlaceholder')).toBeVisible();
    await shoot(page, `board-link-card-${language}`);
    // The page opens in a tab of its own that cannot reach back into the class.
    await page
      .context()
      .route(link.url, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Linear equation</title>' }),
      );
    const opened = page.waitForEvent('popup');
    await card.getByText(text.openLink).click();
    const tab = await opened;
    expect(tab.url()).toBe(link.url);
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();

    // An embedded link shows the page itself in its sandboxed frame.
    const graphing = 'https://graphing.example.org/linear';
    await page.context().route(graphing, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<title>Graphing</title><h1 style="font-family:sans-serif">y = 2x + 3</h1>',
      }),
    );
    await teacher('slide', linkSlide(612, { ...link, id: 612, url: graphing, embed: true }));
    const frame = board.getByTestId('embeddedLink');
    await expect(frame).toHaveAttribute('src', graphing);
    await expect(frame).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-forms allow-popups',
    );
    await expect(board.getByTestId('linkCard')).toHaveCount(0);
    await expect(page.frameLocator('[data-testid="embeddedLink"]').getByText('y = 2x + 3')).toBeVisible();
    const frameBox = (await frame.boundingBox())!;
    const boardBox = (await board.boundingBox())!;
    // The frame fills the slide, which is the board within its border.
    expect(Math.abs(frameBox.width - boardBox.width)).toBeLessThan(3);
    await shoot(page, `board-link-embedded-${language}`);
    expect(errors).toEqual([]);
  });
}
