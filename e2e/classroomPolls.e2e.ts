import {
  expect,
  expectLiveClass,
  LIVE_ROOM,
  LIVE_SESSION,
  PLATFORM,
  platform,
  seedSignedIn,
  shoot,
  test,
  watchErrors,
  type APIRequestContext,
  type Locator,
} from './helpers';

const TEXTS = {
  en: { oneVote: '1 votes, 100%', timesUp: "Time's up!" },
  ar: { oneVote: '1 صوتًا، 100%', timesUp: 'انتهى الوقت!' },
};
const QUESTION = 'Which value of x solves 2x + 3 = 11?';

test.beforeEach(async ({ request, page }) => {
  await platform(request).reset();
  await page.setViewportSize({ width: 1280, height: 800 });
});

const teacherOf =
  (request: APIRequestContext) =>
  async (control: string, body: object = {}) => {
    const answer = await request.post(`${PLATFORM}/__test/rooms/${LIVE_ROOM}/${control}`, { data: body });
    expect(answer.ok(), `${control}: ${await answer.text()}`).toBe(true);
  };

/** The running poll asks its question with a countdown; a pick and Submit count the own vote. */
async function voteIn(board: Locator, choice: number, oneVote: string) {
  await expect(board.getByText(QUESTION)).toBeVisible();
  await expect(board.getByTestId('remainingTime')).toBeVisible();
  await board.getByTestId(`pollChoice-${choice}`).click();
  await board.getByTestId('choiceAnswer-submit').click();
  await expect(board.getByTestId('choiceAnswer-submit')).toHaveCount(0);
  await expect(board.getByTestId(`pollChoice-${choice}`)).toContainText(oneVote);
}

for (const language of ['en', 'ar'] as const) {
  const text = TEXTS[language];

  test(`polls one after another are each votable (${language})`, async ({ page, request }) => {
    const errors = watchErrors(page);
    const teacher = teacherOf(request);
    await seedSignedIn(page, request, { language });
    await page.goto(`/classroom/${LIVE_SESSION}`);
    await expectLiveClass(page);
    const board = page.getByTestId('board');

    await teacher('poll');
    await voteIn(board, 1, text.oneVote);
    await teacher('poll-end');
    await expect(board.getByText(text.timesUp)).toBeVisible();

    // Another slide between two polls: the next poll still asks for a vote.
    await teacher('slide', { sessionSlideId: 501 });
    await expect(board.getByText(QUESTION)).toHaveCount(0);
    await teacher('poll');
    await expect(board.getByTestId('scrollingChoiceList')).toBeVisible();
    await expect(board.getByTestId('pollResultsContainer')).toHaveCount(0);
    await shoot(page, `second-poll-voting-${language}`);
    await voteIn(board, 0, text.oneVote);

    // The same poll started again at once: a new run, voted in afresh.
    await teacher('poll');
    await expect(board.getByTestId('pollResultsContainer')).toHaveCount(0);
    await voteIn(board, 2, text.oneVote);
    await shoot(page, `third-poll-voted-${language}`);

    const votes = (await platform(request).roomEvents(LIVE_ROOM, 'poll-vote')).map(
      (event) => event.content?.choiceId,
    );
    expect(votes).toHaveLength(3);
    expect(errors).toEqual([]);
  });
}
