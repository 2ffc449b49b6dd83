import {
  PLATFORM,
  expect,
  platform,
  seedSignedIn,
  test,
  watchErrors,
  type APIRequestContext,
  type Page,
} from './helpers';
// The reminder lists the signed-in student's sessions as session cards; a one-to-one course's class
// asks for the access code first, which makes the student a paid member.

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

const sessionLists = async (request: APIRequestContext) =>
  (await platform(request).requests('/zorv2-core/courseSessions')).filter((entry) => entry.method === 'GET');

const redeemed = async (request: APIRequestContext) =>
  (await platform(request).requests('/zorv2-core/revenue/redeem-transaction')).map((entry) => entry.body);

async function openReminder(page: Page, request: APIRequestContext, language: 'en' | 'ar') {
  await seedSignedIn(page, request);
  if (language === 'ar') await page.addInitScript(() => window.localStorage.setItem('app-language', 'ar'));
  await page.goto('/notification');
  await expect(page.getByTestId('reminder-sessions')).toBeVisible();
}

const card = (page: Page, sessionId: number) => page.getByTestId(`session-card-${sessionId}`);

/** Waits until the sheet has finished coming in: the dialog of a wide window, the sheet of a narrow one. */
async function sheetSettled(page: Page) {
  const dialog = page.getByTestId('modalBox');
  if (await dialog.isVisible()) {
    await expect(dialog).toHaveCSS('opacity', '1');
    await expect(dialog).toHaveCSS('margin-top', '0px');
    return;
  }
  const sheet = page.getByTestId('draggableSheet');
  await expect
    .poll(async () => {
      const before = await sheet.boundingBox();
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
      );
      return JSON.stringify(before) === JSON.stringify(await sheet.boundingBox());
    })
    .toBe(true);
}

test('today’s classes show as cards; a one-to-one class takes the access code and unlocks', async ({
  page,
  request,
}, testInfo) => {
  const errors = watchErrors(page);
  await openReminder(page, request, 'en');

  // The open classes of Sara's courses, earliest first.
  const live = card(page, 55);
  await expect(live).toContainText('LIVE');
  await expect(live).toContainText('Linear equations');
  await expect(live).toContainText('by Huda Saleh');
  await expect(card(page, 58)).toContainText('Room open');
  await expect(card(page, 58).getByTestId('session-lock')).toBeVisible();
  await expect(card(page, 59).getByTestId('session-lock')).toBeVisible();
  await expect(card(page, 60)).toContainText('Upcoming');
  // A scheduled class has nothing to open yet.
  await expect(card(page, 60)).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: testInfo.outputPath('reminder-cards-en.png'), fullPage: true });

  const listsBefore = (await sessionLists(request)).length;
  await card(page, 59).click();
  await expect(page.getByText('Enter your access code')).toBeVisible();
  await expect(
    page.getByText(/Enter the code to access Chemistry one to one and join live classes/),
  ).toBeVisible();
  await sheetSettled(page);
  await page.screenshot({ path: testInfo.outputPath('access-code-en.png') });

  await page.getByTestId('otpInputHidden').pressSequentially('abc123');
  await expect.poll(() => redeemed(request)).toEqual([{ courseId: 13, code: 'ABC123' }]);
  await expect(page.getByText('You have succefully become a paid member of the course')).toBeVisible();
  await expect(page.getByText('Enter your access code')).toBeHidden();
  await expect.poll(async () => (await sessionLists(request)).length).toBeGreaterThan(listsBefore);
  await expect(card(page, 59).getByTestId('session-lock')).toBeHidden();
  await expect(card(page, 58).getByTestId('session-lock')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('reminder-unlocked-en.png'), fullPage: true });

  // Paid for now: the class opens without the code.
  await card(page, 59).click();
  await expect(page).toHaveURL(/classroom/i);
  expect(errors).toEqual([]);
});

test.describe('on a phone-sized window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('in Arabic, a used code shows the platform’s reason, and a good one redeems', async ({
    page,
    request,
  }, testInfo) => {
    await openReminder(page, request, 'ar');
    await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
    await expect(card(page, 55)).toContainText('مباشر');
    await page.screenshot({ path: testInfo.outputPath('reminder-cards-ar.png'), fullPage: true });

    await card(page, 59).click();
    await expect(page.getByText('أدخل رمز الوصول')).toBeVisible();
    await page.getByTestId('otpInputHidden').pressSequentially('used01');
    await expect(page.getByText('This access code was already used')).toBeVisible();
    await expect(page.getByText('إرسال')).toBeVisible();
    await sheetSettled(page);
    await page.screenshot({ path: testInfo.outputPath('access-code-refused-ar.png') });

    await page.getByTestId('otpInputHidden').fill('');
    await expect(page.getByText('This access code was already used')).toBeHidden();
    await page.getByTestId('otpInputHidden').pressSequentially('ABC123');
    await expect(page.getByText('لقد أصبحت عضوًا مشتركًا في الدورة بنجاح')).toBeVisible();
    await expect(card(page, 59).getByTestId('session-lock')).toBeHidden();
    expect(await redeemed(request)).toEqual([
      { courseId: 13, code: 'USED01' },
      { courseId: 13, code: 'ABC123' },
    ]);
  });
});

test('"I\'ll do this later" closes the sheet and keeps the class locked', async ({ page, request }) => {
  await openReminder(page, request, 'en');
  await card(page, 59).click();
  await expect(page.getByText('Enter your access code')).toBeVisible();
  await page.getByTestId('redeemLater').click();
  await expect(page.getByText('Enter your access code')).toBeHidden();
  await expect(card(page, 59).getByTestId('session-lock')).toBeVisible();
  expect(await redeemed(request)).toEqual([]);
});

test('a class whose room the platform opens shows as room open', async ({ page, request }) => {
  await request.post(`${PLATFORM}/__test/courseSessions/55/status`, {
    data: { status: 'room_open' },
  });
  await openReminder(page, request, 'en');
  await expect(card(page, 55)).toContainText('Room open');
});
