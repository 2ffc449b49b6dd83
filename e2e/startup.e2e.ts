import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  READ_PROBE,
  STARTUP_PROBE,
  WAIT_FOR_FIRST_TEXT,
  firstScreenBytes,
  type ProbeReading,
} from '../scripts/startupProbe';
import { expect, platform, shoot, test } from './helpers';

// What the welcome screen may fetch before its first text; later work may not raise these. Arabic adds
// its translation table, which comes before the first text.
const WELCOME_JS_GZIP_BUDGET = { en: 393 * 1024, ar: 407 * 1024 };
const WELCOME_FONT_BUDGET = 150 * 1024;

const DIST = path.join(__dirname, '..', 'dist-local');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

async function openWelcome(page: Page, language?: string) {
  if (language) {
    await page.addInitScript((value) => window.localStorage.setItem('app-language', value), language);
  }
  await page.addInitScript(STARTUP_PROBE);
  await page.goto('/');
  await page.waitForFunction(WAIT_FOR_FIRST_TEXT);
  return (await page.evaluate(READ_PROBE)) as ProbeReading;
}

/** Whether the page can draw `text` in `family` with a face that has loaded. */
const canDraw = (page: Page, family: string, text: string) =>
  page.evaluate(([face, sample]) => document.fonts.check(`16px "${face}"`, sample), [family, text]);

for (const { language, title, faces, laterFonts } of [
  {
    language: 'en' as const,
    title: 'I’m new here',
    faces: ['Maax', 'Maax-Medium'],
    laterFonts: /NotoSansArabic-.*\.woff2$/,
  },
  {
    language: 'ar' as const,
    title: 'أنا جديد هنا',
    faces: ['29LTKaff-Regular', '29LTKaff-Medium'],
    laterFonts: /NotoSans-.*\.woff2$/,
  },
]) {
  test(`the ${language} welcome screen stays within its script and font budget`, async ({ page }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    });
    const reading = await openWelcome(page, language === 'en' ? undefined : language);
    const bytes = firstScreenBytes(DIST, reading.before);
    console.log(
      `welcome (${language}): scripts ${kb(bytes.jsRaw)} raw, ${kb(bytes.jsGzip)} gzip ` +
        `(${bytes.scripts.length} files); fonts ${kb(bytes.fontBytes)} (${bytes.fonts.join(', ')})`,
    );
    expect(bytes.jsGzip).toBeLessThanOrEqual(WELCOME_JS_GZIP_BUDGET[language]);
    expect(bytes.fontBytes).toBeLessThanOrEqual(WELCOME_FONT_BUDGET);
    // Only the current language's faces, as WOFF2 subsets, come before the first text.
    expect(bytes.fonts).toHaveLength(faces.length);
    expect(bytes.fonts.every((font) => font.endsWith('.woff2'))).toBe(true);

    const heading = page.getByText(title);
    await expect(heading).toBeVisible();
    const family = await heading.evaluate((element) =>
      getComputedStyle(element).fontFamily.replace(/"/g, ''),
    );
    expect(faces).toContain(family);
    await expect.poll(() => canDraw(page, family, title)).toBe(true);
    // The other language's faces follow once the screen is up.
    await expect.poll(() => fonts.filter((font) => laterFonts.test(font)).length).toBe(2);
    await shoot(page, `welcome-${language}`);
  });
}

test('the sign-in screens and what they share come after the first text, without a tap', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const fetched = (chunk: RegExp) => scripts.some((script) => chunk.test(script));
  const reading = await openWelcome(page);
  const beforeText = firstScreenBytes(DIST, reading.before).scripts;
  // The welcome screen's scripts alone: no chunk of screens, nor the chunk they share.
  expect(beforeText.filter((script) => /\/(signInScreens|shellScreens|__common)-/.test(script))).toEqual([]);
  await expect(page.getByText('I’m new here')).toBeVisible();

  // Fetched in the first idle time after the welcome screen shows, so that a tap finds them.
  await expect.poll(() => fetched(/\/signInScreens-/) && fetched(/\/__common-/)).toBe(true);
  await page.getByTestId('haveAccount').click();
  await expect(page.getByTestId('phone')).toBeVisible();
  // Sign-in does not wait for the rest of the app's screens.
  expect(fetched(/\/shellScreens-/)).toBe(false);
  // The local environment keeps its reports in memory: no crash or monitoring SDK is fetched.
  expect(scripts.filter((script) => /\/(sentry|datadog)[^/]*\.js$/.test(script))).toEqual([]);
});
