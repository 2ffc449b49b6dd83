import { expect, platform, shoot, storeLanguageBeforeStart, test, type Page } from './helpers';

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

function countLoads(page: Page) {
  const loads = { count: 0 };
  page.on('load', () => {
    loads.count += 1;
  });
  return loads;
}

/** The welcome switcher's language ids as they sit on the screen, from left to right. */
async function switcherOrderOnScreen(page: Page) {
  const entries = page.locator('[data-testid^="setLanguage-"]');
  await expect(entries.first()).toBeVisible();
  const placed = await entries.evaluateAll((elements) =>
    elements.map((element) => ({
      id: element.getAttribute('data-testid')?.replace('setLanguage-', ''),
      left: element.getBoundingClientRect().left,
    })),
  );
  return placed.sort((a, b) => a.left - b.left).map((entry) => entry.id);
}

const currentLanguage = (page: Page, id: string) =>
  expect(page.getByTestId(`setLanguage-${id}`)).toHaveAttribute('aria-checked', 'true');

/**
 * Goes on to the phone screen and sees its heading: a reload the start had in store would have
 * happened by then, or left the welcome screen in its place.
 */
async function passWelcome(page: Page, heading: string) {
  await page.getByTestId('haveAccount').click();
  await expect(page.getByText(heading, { exact: true })).toBeVisible();
}

const PHONE_HEADINGS = { en: 'Enter your phone number', ar: 'أدخل رقم هاتفك' };

test('a stored Arabic choice opens the page in Arabic, right to left, without a reload', async ({ page }) => {
  const loads = countLoads(page);
  await storeLanguageBeforeStart(page, 'ar');
  await page.goto('/');

  await expect(page.getByText('أنا جديد هنا')).toBeVisible();
  await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
  expect(await page.getByTestId('welcome').evaluate((element) => getComputedStyle(element).direction)).toBe(
    'rtl',
  );
  // The switcher lists English first, so right to left it sits at the right.
  expect(await switcherOrderOnScreen(page)).toEqual(['ar', 'en']);
  await currentLanguage(page, 'ar');
  await shoot(page, 'welcome-ar');

  await passWelcome(page, PHONE_HEADINGS.ar);
  expect(loads.count).toBe(1);
});

test('choosing a language stores it and reloads the page exactly once', async ({ page }) => {
  const loads = countLoads(page);
  await storeLanguageBeforeStart(page, 'en');
  await page.goto('/');
  await expect(page.getByText('I’m new here')).toBeVisible();
  await expect(page.locator('body')).toHaveAttribute('dir', 'ltr');
  expect(await switcherOrderOnScreen(page)).toEqual(['en', 'ar']);
  await currentLanguage(page, 'en');
  await shoot(page, 'welcome-en');

  const reloaded = page.waitForEvent('load');
  await page.getByTestId('setLanguage-ar').click();
  await reloaded;

  await expect(page.getByText('أنا جديد هنا')).toBeVisible();
  await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
  await currentLanguage(page, 'ar');
  expect(await page.evaluate(() => window.localStorage.getItem('app-language'))).toBe('ar');
  await passWelcome(page, PHONE_HEADINGS.ar);
  expect(loads.count).toBe(2);
});

test.describe('a guest in Pakistan', () => {
  // The platform places the guest by the device's zone, and Pakistan offers Roman Urdu.
  test.use({ timezoneId: 'Asia/Karachi' });

  test('a change between two left-to-right languages reloads all the same', async ({ page }) => {
    const loads = countLoads(page);
    await storeLanguageBeforeStart(page, 'en');
    await page.goto('/');
    expect(await switcherOrderOnScreen(page)).toEqual(['en', 'en_PK']);
    await currentLanguage(page, 'en');

    const reloaded = page.waitForEvent('load');
    await page.getByTestId('setLanguage-en_PK').click();
    await reloaded;

    await currentLanguage(page, 'en_PK');
    await expect(page.locator('body')).toHaveAttribute('dir', 'ltr');
    expect(await page.evaluate(() => window.localStorage.getItem('app-language'))).toBe('en_PK');
    // The welcome texts have no Roman Urdu of their own; the sign-in screen's do.
    await passWelcome(page, 'Apna phone number likhein');
    expect(loads.count).toBe(2);
  });
});
