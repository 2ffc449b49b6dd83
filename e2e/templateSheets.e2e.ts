import { readFile } from 'node:fs/promises';

import {
  ADMIN,
  expect,
  expectOverlaySettled,
  platform,
  seedSignedIn,
  shoot,
  test,
  type Page,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

const card = (page: Page, id: number) => page.getByTestId(`templateCard-${id}`);

/** The browser's own picker can't be driven, so its commit is played on the field it opened. */
async function pickDay(page: Page, testID: string, day: string) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-input`).evaluate((input: HTMLInputElement, value) => {
    input.value = value;
    input.dispatchEvent(new Event('change'));
  }, day);
}

const downloadText = async (download: { path(): Promise<string> }) => readFile(await download.path(), 'utf8');

test('an admin creates a template for a bundle and edits a declined one', async ({ page, request }) => {
  await seedSignedIn(page, request, { who: ADMIN });
  await page.goto('/management');
  await expect(card(page, 601)).toBeVisible();

  await page.getByTestId('newTemplate').click();
  await expectOverlaySettled(page);
  await page.getByTestId('targetId').fill('36');
  await page.getByTestId('templateAmount').fill('90');
  await pickDay(page, 'templateStart', '2027-06-01');
  await pickDay(page, 'templateEnd', '2027-06-30');
  await shoot(page, 'create-sheet-en');
  await page.getByTestId('saveTemplate').click();
  await expect(card(page, 701)).toContainText('Pending');
  await expect(page.getByTestId('price-701')).toHaveText('90');
  // The browser runs three hours east of UTC: local day bounds are sent as their UTC times.
  const sent = await platform(request).requests('/zorv2-core/revenue/transaction-template');
  expect(sent.find((entry) => entry.method === 'POST')?.body).toEqual({
    amount: 90,
    startDate: '2027-05-31T21:00:00.000Z',
    endDate: '2027-06-30T20:59:59.000Z',
    currencyIsoCode: 'SAR',
    templateStatus: 'IN_REVIEW',
    bundle: { id: 36 },
  });

  await page.getByTestId('edit-603').click();
  await expectOverlaySettled(page);
  await expect(page.getByText('Edit subscription')).toBeVisible();
  await expect(page.getByTestId('templateAmount')).toHaveValue('90');
  await page.getByTestId('templateAmount').fill('٩٥');
  await expect(page.getByTestId('templateAmount')).toHaveValue('٩٥');
  await page.getByTestId('saveTemplate').click();
  await expect(card(page, 603)).toContainText('Pending');
  await expect(page.getByTestId('price-603')).toHaveText('95');
});

test('an admin makes a code, downloads a batch and uploads students', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seedSignedIn(page, request, { who: ADMIN });
  await page.goto('/management');
  await page.getByTestId('createCode-602').click();
  await expectOverlaySettled(page);
  await expect(page.getByTestId('codeCount')).toHaveValue('100');

  await page.getByTestId('generateSingleCode').click();
  await expect(page.getByTestId('singleCode')).toHaveText(/^[A-Z2-9]{8}$/);
  const code = await page.getByTestId('singleCode').textContent();
  await shoot(page, 'single-code-en');
  await page.getByTestId('shareCode').click();
  await expect(page.getByText('Code copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

  await page.getByTestId('generateCodeClose').click();
  await page.getByTestId('createCode-602').click();
  await page.getByTestId('codeCount').fill('');
  await expect(page.getByTestId('downloadCodes')).toBeDisabled();
  await page.getByTestId('codeCount').fill('5');
  const downloading = page.waitForEvent('download');
  await page.getByTestId('downloadCodes').click();
  const download = await downloading;
  // The browser writes each "|" of the name as "_".
  expect(download.suggestedFilename()).toMatch(
    /^36 _ Chemistry_IGCSE_Grade 11_Maha Aziz _ \d\d-\w+-\d{4}\.csv$/,
  );
  const lines = (await downloadText(download)).split('\r\n');
  expect(lines[0]).toBe(
    'Code,Bundle ID, Course ID,Subject,Board,Grade,Teacher name\n,36,13.15,Chemistry,IGCSE,Grade 11,Maha Aziz,',
  );
  expect(lines.slice(1).filter(Boolean)).toHaveLength(5);
  await expect(page.getByText('Codes downloaded successfully')).toBeVisible();

  const errorFile = page.waitForEvent('download');
  await page.getByTestId('sendCodes-input').setInputFiles({
    name: 'students.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from('Name,Phone\nNoor,+966500000111\nOmar,\n'),
  });
  const errors = await errorFile;
  expect(errors.suggestedFilename()).toBe('students_error.csv');
  expect(await downloadText(errors)).toContain('Omar,,Missing or invalid phone number');
  await expect(page.getByText('The upload failed. Please try again.')).toBeVisible();
  const uploads = await platform(request).requests('/revenue/transaction/generateCodes/602/bundle/36');
  expect(uploads.find((entry) => entry.method === 'POST')?.body).toMatchObject({ fileName: 'students.csv' });
});

test('the sheets in Arabic', async ({ page, request }) => {
  await seedSignedIn(page, request, { who: ADMIN, language: 'ar' });
  await page.goto('/management');
  await page.getByTestId('edit-601').click();
  await expectOverlaySettled(page);
  await shoot(page, 'edit-sheet-ar');
  await page.keyboard.press('Escape');
  await page.getByTestId('createCode-602').click();
  await expectOverlaySettled(page);
  await shoot(page, 'code-options-ar');
  await page.getByTestId('generateSingleCode').click();
  await expect(page.getByTestId('singleCode')).toHaveText(/^[A-Z2-9]{8}$/);
  await shoot(page, 'single-code-ar');
});
