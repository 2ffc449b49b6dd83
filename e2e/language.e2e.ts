import { expect, test, type Page } from '@playwright/test';

import { platform } from './platform';

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

/** Stores a language the way the app's storage does on the web, before the first script runs. */
async function storeLanguageBeforeStart(page: Page, language: string) {
  await page.addInitScript((value) => {
    if (window.localStorage.getItem('app-language') === null)
      window.localStorage.setItem('app-language', value);
  }, language);
}

function countLoads(page: Page) {
  const loads = { count: 0 };
  page.on('load', () => {
    loads.count += 1;
  });
  return loads;
}

/** Where the glyphs of a text sit inside its box, and the direction it is laid out in. */
async function textPlacement(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const glyphs = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return {
      direction: getComputedStyle(element).direction,
      gapAtStart: Math.round(glyphs.left - box.left),
      gapAtEnd: Math.round(box.right - glyphs.right),
    };
  });
}

test('a stored Arabic choice opens the page in Arabic, right to left, without a reload', async ({ page }) => {
  const loads = countLoads(page);
  await storeLanguageBeforeStart(page, 'ar');
  await page.goto('/');

  await expect(page.getByTestId('languagePreviewTitle')).toHaveText('زورف للطلاب');
  await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
  const placement = await textPlacement(page, 'languagePreviewTitle');
  expect(placement.direction).toBe('rtl');
  expect(placement.gapAtEnd).toBeLessThanOrEqual(1);
  expect(placement.gapAtStart).toBeGreaterThan(100);
  await page.screenshot({ path: '/tmp/language-ar.png' });

  await page.waitForTimeout(1000);
  expect(loads.count).toBe(1);
});

test('choosing a language stores it and reloads the page exactly once', async ({ page }) => {
  const loads = countLoads(page);
  await storeLanguageBeforeStart(page, 'en');
  await page.goto('/');
  await expect(page.getByTestId('languagePreviewTitle')).toHaveText('Zorv student');
  await expect(page.locator('body')).toHaveAttribute('dir', 'ltr');
  const placement = await textPlacement(page, 'languagePreviewTitle');
  expect(placement.gapAtStart).toBeLessThanOrEqual(1);
  await page.screenshot({ path: '/tmp/language-en.png' });

  const reloaded = page.waitForEvent('load');
  await page.getByTestId('setLanguage-ar').click();
  await reloaded;

  await expect(page.getByTestId('languagePreviewTitle')).toHaveText('زورف للطلاب');
  await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
  expect(await page.evaluate(() => window.localStorage.getItem('app-language'))).toBe('ar');
  await page.waitForTimeout(1500);
  expect(loads.count).toBe(2);
});

test('a change between two left-to-right languages reloads all the same', async ({ page }) => {
  const loads = countLoads(page);
  await storeLanguageBeforeStart(page, 'en');
  await page.goto('/');
  await expect(page.getByTestId('languagePreviewDirection')).toHaveText('Language');

  const reloaded = page.waitForEvent('load');
  await page.getByTestId('setLanguage-en_PK').click();
  await reloaded;

  await expect(page.getByTestId('languagePreviewDirection')).toHaveText('Zaban');
  await expect(page.getByTestId('languagePreviewTitle')).toHaveText('Zorv student');
  await expect(page.locator('body')).toHaveAttribute('dir', 'ltr');
  await page.waitForTimeout(1000);
  expect(loads.count).toBe(2);
});
