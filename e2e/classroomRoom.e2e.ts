import {
  expect,
  expectOverlaySettled,
  expectDashboard,
  PLATFORM,
  platform,
  seedSignedIn,
  shoot,
  test,
  type APIRequestContext,
  type Page,
} from './helpers';

type Frame = { command: string; headers: Record<string, string>; body: string };
type RoomEvent = {
  messageType: string;
  senderId?: number;
  platform?: string;
  content?: Record<string, unknown>;
};

const ROOM = 17;

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

const frames = async (request: APIRequestContext, roomId = ROOM) =>
  (await (
    await request.get(`${PLATFORM}/__test/rooms/frames`, { params: { roomId: String(roomId) } })
  ).json()) as Frame[];

const sentEvents = async (request: APIRequestContext, roomId = ROOM) =>
  (await frames(request, roomId))
    .filter((frame) => frame.command === 'SEND')
    .map((frame) => JSON.parse(frame.body) as RoomEvent);

/** The class is drawn and connected: the stage layout is there and the connecting notice is gone. */
async function expectClassShown(page: Page) {
  await expect(page.getByTestId('studentClassroomView')).toBeVisible();
  await expect(page.getByTestId('stage')).toBeVisible();
  await expect(page.getByText('Connecting...')).toHaveCount(0);
}

const teacher = (request: APIRequestContext, control: string, data: object, roomId = ROOM) =>
  request.post(`${PLATFORM}/__test/rooms/${roomId}/${control}`, { data });

const leaveReasons = async (request: APIRequestContext) =>
  (await sentEvents(request))
    .filter((event) => event.messageType === 'leave-session')
    .map((event) => event.content?.reason);

async function openLiveClass(page: Page, request: APIRequestContext, language?: string) {
  await seedSignedIn(page, request, { language });
  await page.goto('/classroom/55');
  await expectClassShown(page);
}

test.describe('the live room decides', () => {
  test('a room whose server cannot be found shows the server error for good', async ({ page, request }) => {
    await request.post(`${PLATFORM}/__test/rooms/lookup`, { data: { answer: 404, times: 5 } });
    await page.clock.install();
    await seedSignedIn(page, request);
    await page.goto('/classroom/55');
    await expect(page.getByText("Can't connect to Zorv server. Please try again.")).toBeVisible();
    // Other failures are asked again every second; this one never is.
    await page.clock.runFor(5000);
    const lookups = (await platform(request).requests()).filter((entry) =>
      entry.url.includes(`/rooms/${ROOM}/server`),
    );
    expect(lookups).toHaveLength(1);
    await expect(page.getByText("Can't connect to Zorv server. Please try again.")).toBeVisible();
    expect(await frames(request)).toEqual([]);
  });

  test('a teacher ending the class takes the student to the dashboard', async ({ page, request }) => {
    await openLiveClass(page, request);
    await teacher(request, 'room-state', { value: { teacherStatus: 'TEACHER_ENDED_CLASSROOM' } });
    await expectDashboard(page);
    await expect.poll(() => leaveReasons(request)).toEqual(['teacher_ended']);
  });

  test('a notice that the class is open elsewhere leaves; one naming this window does not', async ({
    page,
    request,
  }) => {
    await openLiveClass(page, request);
    const [connection] = (await (
      await request.get(`${PLATFORM}/__test/rooms/${ROOM}/connections`)
    ).json()) as { id: string }[];
    const notice = (survivingSessionId: string) =>
      teacher(request, 'private', {
        profileId: 101,
        messageType: 'duplicate-detected',
        value: { survivingSessionId, message: 'Open elsewhere' },
      });
    await notice(connection.id);
    await notice('another-window');
    await expectDashboard(page);
    expect(await leaveReasons(request)).toEqual(['duplicate_detected']);
  });

  test('a restriction by the teacher is told in a toast', async ({ page, request }) => {
    await openLiveClass(page, request);
    await teacher(request, 'user-state', { profileId: 101, value: { isBlocked: true } });
    await expect(page.getByText(/Your classroom participation was restricted/)).toBeVisible();
  });

  test('a dropped connection shows "Connecting..." until the room is back', async ({ page, request }) => {
    await openLiveClass(page, request);
    await teacher(request, 'drop', {});
    await expect(page.getByText('Connecting...')).toBeVisible();
    await expect(page.getByText('Connecting...')).toHaveCount(0);
    await expect
      .poll(
        async () => (await (await request.get(`${PLATFORM}/__test/rooms/${ROOM}/connections`)).json()).length,
      )
      .toBe(1);
  });
});

test.describe('the exit survey', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`a teacher ending the class opens the survey, whose answer leaves (${language})`, async ({
      page,
      request,
    }) => {
      await platform(request).setFlags({ classroom_satisfaction_surveys: true });
      const survey = (await (
        await request.get(`${PLATFORM}/zorv2-core/surveys/classroom-satisfaction/55`, {
          headers: { authorization: (await platform(request).tokensFor(1, 101)).accessToken },
        })
      ).json()) as {
        id: number;
        surveyQuestion: { title: string; questionChoices: Record<string, unknown>[] };
      };
      await request.post(`${PLATFORM}/__test/surveys`, {
        data: {
          courseSessionId: 55,
          survey: {
            id: survey.id,
            available: true,
            answered: false,
            answerMessage: null,
            title: survey.surveyQuestion.title,
            choices: survey.surveyQuestion.questionChoices.map(({ id, title, content, choice }) => ({
              id,
              title,
              content,
              choice,
              icon: `/images/surveys/${String(choice).toLowerCase()}.png`,
              disabledIcon: `/images/surveys/${String(choice).toLowerCase()}-off.png`,
            })),
          },
        },
      });
      await openLiveClass(page, request, language);
      await teacher(request, 'room-state', { value: { teacherStatus: 'TEACHER_ENDED_CLASSROOM' } });
      await expect(page.getByText('How was your class today?')).toBeVisible();
      await expect
        .poll(async () => {
          const posted = await (await request.get(`${PLATFORM}/__test/surveys/answers`)).json();
          return posted.answers.map((answer: { choice: string }) => answer.choice);
        })
        .toEqual(['NO_ANSWER']);

      await page.getByTestId('surveyChoice-3').click();
      await page.getByTestId('surveyComment').fill('The examples helped');
      // The close button sits at the title's end side: the left in Arabic.
      const closeBox = (await page.getByTestId('closeSurvey').boundingBox())!;
      expect(closeBox.x < 640).toBe(language === 'ar');
      await expectOverlaySettled(page);
      await shoot(page, `classroom-survey-${language}`);
      await page.getByTestId('surveySubmit').click();
      await expect(
        page.getByText(language === 'en' ? "Thanks for the feedback! You're a star ❤" : /❤/),
      ).toBeVisible();
      await expectDashboard(page);
      expect(await leaveReasons(request)).toEqual(['survey']);
      const posted = await (await request.get(`${PLATFORM}/__test/surveys/answers`)).json();
      expect(posted.latest).toEqual([
        expect.objectContaining({ profileId: 101, choice: 'GOOD', comment: 'The examples helped' }),
      ]);
    });
  }
});

test.describe('sessions that cannot be opened', () => {
  for (const [id, text] of [
    [
      '56',
      /^Session has not started yet\. Please come back at \d{2} [A-Z][a-z]{2} \d{2}, \d{2}:\d{2} (AM|PM)\.$/i,
    ],
    ['76', 'This class is not planned yet'],
    ['66', 'This class has already ended'],
    ['72', 'There was an error loading this class. Please try again later!'],
  ] as const) {
    test(`session ${id} says why in a box whose "Okay" leaves`, async ({ page, request }) => {
      await seedSignedIn(page, request);
      await page.goto(`/classroom/${id}`);
      await expect(page.getByText('Oops!')).toBeVisible();
      await expect(page.getByText(text)).toBeVisible();
      if (id === '56') {
        await expectOverlaySettled(page);
        await shoot(page, 'classroom-not-started-en');
      }
      await page.getByText('Okay', { exact: true }).click();
      await expectDashboard(page);
      expect(await frames(request, 18)).toEqual([]);
    });
  }

  test('the not-started box in Arabic', async ({ page, request }) => {
    await seedSignedIn(page, request, { language: 'ar' });
    await page.goto('/classroom/56');
    await expect(page.getByTestId('confirmBtn')).toBeVisible();
    await expectOverlaySettled(page);
    await shoot(page, 'classroom-not-started-ar');
  });
});

test.describe('a hybrid session', () => {
  const HYBRID_ROOM = 27;

  test('a student without a physical classroom joins with its code and enters the class', async ({
    page,
    request,
  }) => {
    await seedSignedIn(page, request);
    await page.goto('/classroom/75');
    await expect(page.getByText('Enter classroom code')).toBeVisible();
    await expectOverlaySettled(page);
    await shoot(page, 'classroom-code-en');

    const field = page.getByLabel('Enter classroom code');
    await field.fill('zz99');
    await expect(page.getByText('This classroom code is not valid')).toBeVisible();
    await expect(page.getByTestId('verifyClassroomCodeJoin')).toBeDisabled();
    await expectOverlaySettled(page);
    await shoot(page, 'classroom-code-refused-en');

    await field.fill('ab12');
    await expect(page.getByText('You have successfully joined the classroom!')).toBeVisible();
    await expectClassShown(page);
    const joins = (await platform(request).requests())
      .filter((entry) => entry.method === 'POST' && entry.url.includes('/classroom/join/15'))
      .map((entry) => entry.body);
    expect(joins).toEqual([
      { courseId: 15, joinCode: 'ZZ99' },
      { courseId: 15, joinCode: 'AB12' },
    ]);
    await expect
      .poll(
        async () =>
          (await (await request.get(`${PLATFORM}/__test/rooms/${HYBRID_ROOM}/connections`)).json()).length,
      )
      .toBe(1);
    // Coming back, the seated student is welcomed by the classroom's name.
    await page.reload();
    await expect(page.getByText('Welcome back to Classroom Lab B1')).toBeVisible();
    await expectClassShown(page);
  });

  test('putting the code off leaves the class; the sheet in Arabic', async ({ page, request }) => {
    await seedSignedIn(page, request, { language: 'ar' });
    await page.goto('/classroom/75');
    await expect(page.getByTestId('verifyClassroomCode')).toBeVisible();
    await expectOverlaySettled(page);
    await shoot(page, 'classroom-code-ar');
    await page.getByTestId('verifyClassroomCodeDismiss').click();
    await expectDashboard(page);
  });
});

test.describe('an account with two profiles', () => {
  const OMAR = { accountId: 2, profileId: 201, name: 'Omar Khalid', userType: 'STUDENT' };
  const profiles = {
    account: { id: 2 },
    profiles: [
      { id: 201, accountId: 2, name: 'Omar Khalid', userType: 'STUDENT' },
      { id: 202, accountId: 2, name: 'Lina Khalid', userType: 'STUDENT' },
    ],
  };

  test('a class link asks who studies; the class itself does not', async ({ page, request }) => {
    await seedSignedIn(page, request, { who: OMAR, slices: { profile: profiles } });
    await page.goto('/links/session/55');
    await expect(page.getByTestId('selectProfile-202')).toBeVisible();
    await expect(page.getByTestId('studentClassroomView')).toHaveCount(0);
    await page.getByTestId('selectProfile-201').click();
    await expectClassShown(page);

    await page.goto('/classroom/55');
    await expectClassShown(page);
    await expect(page.getByTestId('selectProfile-202')).toHaveCount(0);
  });
});
