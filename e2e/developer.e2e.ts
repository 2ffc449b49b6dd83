import {
  expect,
  PLATFORM,
  platform,
  seedSignedIn,
  seedStorage,
  shoot,
  storedBranch,
  test,
  type APIRequestContext,
  type Page,
} from './helpers';

const QA_ORIGIN = 'https://api.qa.zorv.example';
const QA_BASE = `${QA_ORIGIN}/zorv2-core/`;
const CHANGED_NOTICE =
  'Server override changed\nLogout and restart the app to apply the new server override.';

const SCREEN_TEXTS = [
  'Internal Settings',
  'Zorv Internal developer settings.',
  'Utilities',
  'Server override (requires restart and reauth)',
  'Playground',
  'Slide Playground',
];

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

async function openSettings(page: Page) {
  await page.goto('/internal-settings');
  for (const text of SCREEN_TEXTS) await expect(page.getByText(text, { exact: true })).toBeVisible();
}

/**
 * The QA host is a placeholder that nobody answers; the local platform answers in its place, so the
 * app keeps working while the test checks where its calls are addressed.
 */
async function answerQaFromLocalPlatform(page: Page, request: APIRequestContext) {
  await page.route(`${QA_ORIGIN}/**`, async (route) => {
    const call = route.request();
    const response = await request.fetch(call.url().replace(QA_ORIGIN, PLATFORM), {
      method: call.method(),
      headers: call.headers(),
      data: call.postDataBuffer() ?? undefined,
      failOnStatusCode: false,
    });
    await route.fulfill({ response });
  });
}

test('choosing "qa" signs out, keeps the choice and sends the next start to the QA backend', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  await answerQaFromLocalPlatform(page, request);
  await openSettings(page);
  const trigger = page.getByTestId('serverOverrideTrigger');
  await expect(trigger).toHaveText('No override');
  await shoot(page, 'internal-settings-en');

  await page.getByTestId('serverOverrideMenu').click();
  const options = page.getByRole('menuitem');
  await expect(options).toHaveText(['No override', 'prod', 'qa', 'exp', 'localhost']);
  await shoot(page, 'override-menu-en');

  const notices: string[] = [];
  page.once('dialog', (dialog) => {
    notices.push(dialog.message());
    void dialog.accept();
  });
  await options.filter({ hasText: 'qa' }).click();
  await expect.poll(() => notices).toEqual([CHANGED_NOTICE]);

  await expect
    .poll(async () => {
      const branch = await storedBranch(page);
      return [branch?.internalSettings?.serverOverride, branch?.connection?.tokens, branch?.profile?.profile];
    })
    .toEqual(['qa', undefined, undefined]);

  const calls: string[] = [];
  page.on('request', (call) => calls.push(call.url()));
  await page.goto('/internal-settings');
  await expect(trigger).toHaveText('qa');
  await shoot(page, 'internal-settings-qa-en');
  await expect.poll(() => calls.filter((url) => url.startsWith(QA_BASE)).length).toBeGreaterThan(0);
  expect(calls.filter((url) => url.startsWith(`${PLATFORM}/zorv2-core/`))).toEqual([]);
});

test('"Playground" opens the placeholder screen', async ({ page }) => {
  await openSettings(page);
  await page.getByText('Playground', { exact: true }).click();
  await expect(page.getByText('Hello World!')).toBeVisible();
  await expect(page).toHaveURL(/\/playground$/);
  await shoot(page, 'playground-en');
});

test('in Arabic the screens keep their developer texts and lay out right to left', async ({ page }) => {
  await seedStorage(page, { language: 'ar' });
  await openSettings(page);
  await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
  await shoot(page, 'internal-settings-ar');
  await page.getByTestId('serverOverrideMenu').click();
  await expect(page.getByRole('menuitem')).toHaveCount(5);
  await shoot(page, 'override-menu-ar');
  await page.keyboard.press('Escape');

  await page.goto('/playground');
  await expect(page.getByText('Hello World!')).toBeVisible();
  await shoot(page, 'playground-ar');
});
