import {
  APP_ORIGIN,
  expect,
  expectOverlaySettled,
  PLATFORM,
  platform,
  seedSignedIn,
  shoot,
  test,
  type APIRequestContext,
  type Page,
  type SeededProfile,
} from './helpers';

import type { Browser } from '@playwright/test';

// Session 77 forms teams in room 30; its course's "Lab B1" takes the code AB12.
const SESSION = 77;
const ROOM = 30;
const COURSE = 15;
const FARIS: SeededProfile = { accountId: 21, profileId: 2101, name: 'Faris Hassan', userType: 'STUDENT' };
const DANA: SeededProfile = { accountId: 21, profileId: 2102, name: 'Dana Hassan', userType: 'STUDENT' };
const SAMI: SeededProfile = { accountId: 21, profileId: 2103, name: 'Sami Hassan', userType: 'STUDENT' };

const EARLY = "You're here early! \nBe the first to create a team.";
const PICK = 'Which team are you sitting with?';
const WAITING = 'This class will start soon. Waiting for teacher to start!';

type ClassRecord = {
  teams: Record<string, { teamAvatar: string; participants: Record<string, unknown> }>;
};

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

/** Seats the student in the lab by its code, as the entry gate would have. */
async function seat(request: APIRequestContext, who: SeededProfile) {
  const { accessToken } = await platform(request).tokensFor(who.accountId, who.profileId);
  const answer = await request.post(`${PLATFORM}/zorv2-core/classroom/join/${COURSE}`, {
    headers: { authorization: accessToken },
    data: { courseId: COURSE, joinCode: 'AB12' },
  });
  expect(answer.ok()).toBe(true);
}

/** The lab's teams as the room holds them: avatar and member ids. */
async function labTeams(request: APIRequestContext) {
  const state = (await (await request.get(`${PLATFORM}/__test/rooms/${ROOM}/state`)).json()) as {
    classes: Record<string, { value: ClassRecord }>;
  };
  return Object.values(state.classes['401']?.value.teams ?? {}).map((team) => ({
    teamAvatar: team.teamAvatar,
    members: Object.keys(team.participants).map(Number),
  }));
}

// A page of its own browser, online as the test's own page is (loopback only reads as offline).
async function studentPage(browser: Browser) {
  const context = await browser.newContext({ baseURL: APP_ORIGIN });
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
  });
  return context.newPage();
}

async function openClass(page: Page, request: APIRequestContext, who: SeededProfile, language?: string) {
  await seat(request, who);
  await seedSignedIn(page, request, { who, language });
  await page.goto(`/classroom/${SESSION}`);
  await expect(page.getByTestId('teamFormationStudentView')).toBeVisible();
  await expect(page.getByText('Connecting...')).toHaveCount(0);
}

test('two students form a team, a third joins it and leaves it by holding the avatar', async ({
  page,
  browser,
  request,
}) => {
  // The first to arrive creates the team under the first free avatar.
  await openClass(page, request, FARIS);
  await expect(page.getByText(EARLY)).toBeVisible();
  await expect(page.getByTestId('teamFormationBottomImage')).toBeVisible();
  await shoot(page, 'early-en');
  await page.getByTestId('teamFormation-create').click();
  await expect(page.getByText('Select an avatar to represent your team.')).toBeVisible();
  await expect(page.getByTestId('teamAvatar')).toHaveText('🦁');
  await page.getByTestId('createNewTeam-shuffle').click();
  await expect(page.getByTestId('teamAvatar')).toHaveText('🐯');
  await shoot(page, 'create-en');
  await page.getByTestId('createNewTeam-create').click();
  await expect(page.getByText(WAITING)).toBeVisible();
  await expect(page.getByTestId('user-controls-team-badge')).toHaveText('🐯');

  // The second picks that team from the list.
  const dana = await studentPage(browser);
  await openClass(dana, request, DANA);
  await expect(dana.getByText(PICK)).toBeVisible();
  await dana.getByTestId(/^teamCircle-\d+$/).click();
  await expect(dana.getByText('Faris Hassan')).toBeVisible();
  await expectOverlaySettled(dana);
  await shoot(dana, 'join-sheet-en');
  await dana.getByTestId('teamFormation-join').click();
  await expect(dana.getByText(WAITING)).toBeVisible();
  await expect(page.getByText('Dana Hassan')).toBeVisible();
  expect(await labTeams(request)).toEqual([{ teamAvatar: 'tiger', members: [2101, 2102] }]);

  // The third joins too, then holds the avatar button for five seconds to leave again.
  const sami = await studentPage(browser);
  await openClass(sami, request, SAMI);
  await sami.getByTestId(/^teamCircle-\d+$/).click();
  await sami.getByTestId('teamFormation-join').click();
  await expect(sami.getByText(WAITING)).toBeVisible();
  await expect(page.getByText('Sami Hassan')).toBeVisible();
  await shoot(page, 'team-en');

  await sami.getByTestId('user-controls-avatar').hover();
  await sami.mouse.down();
  // The press is held until the room has taken the student out: the flow is back at the list.
  await expect(sami.getByText(PICK)).toBeVisible({ timeout: 15_000 });
  await sami.mouse.up();
  await expect(sami.getByTestId('user-controls-team-badge')).toHaveCount(0);
  await expect(sami.getByTestId(/^teamCircle-\d+$/)).toContainText('2');
  await expect(page.getByText('Sami Hassan')).toHaveCount(0);
  expect(await labTeams(request)).toEqual([{ teamAvatar: 'tiger', members: [2101, 2102] }]);
  await shoot(sami, 'after-leave-en');

  await dana.context().close();
  await sami.context().close();
});

test('in Arabic the first student creates a team and another joins it', async ({
  page,
  browser,
  request,
}) => {
  await openClass(page, request, FARIS, 'ar');
  await expect(page.getByText('لقد وصلت مبكرًا!\nكن أول من ينشئ فريقًا.')).toBeVisible();
  await shoot(page, 'early-ar');
  await page.getByTestId('teamFormation-create').click();
  await shoot(page, 'create-ar');
  await page.getByTestId('createNewTeam-create').click();
  await expect(page.getByText('ستبدأ هذه الحصة قريبًا. في انتظار أن يبدأ المعلم!')).toBeVisible();

  const dana = await studentPage(browser);
  await openClass(dana, request, DANA, 'ar');
  await expect(dana.getByText('مع أي فريق تجلس؟')).toBeVisible();
  await shoot(dana, 'pick-ar');
  await dana.getByTestId(/^teamCircle-\d+$/).click();
  await expectOverlaySettled(dana);
  await shoot(dana, 'join-sheet-ar');
  await dana.getByTestId('teamFormation-join').click();
  await expect(page.getByText('Dana Hassan')).toBeVisible();
  await shoot(page, 'team-ar');
  await dana.context().close();
});
