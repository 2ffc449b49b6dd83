import {
  expect,
  expectOverlaySettled,
  openGallery,
  shoot,
  switchGalleryLanguage,
  test,
  watchPageErrors,
  type Page,
} from './helpers';

const SECTIONS = ['form-controls', 'selectors', 'upload'];

async function capture(page: Page, language: string) {
  await page.setViewportSize({ width: 1280, height: 6000 });
  for (const id of SECTIONS) {
    await shoot(page.getByTestId(`gallery-section-${id}`), `${id}-${language}`);
  }
}

/** The menus and sheets, open, each over the page. */
async function captureOpen(page: Page, language: string) {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.getByTestId('gallery-multi-selector').scrollIntoViewIfNeeded();
  await page.getByTestId('gallery-multi-selector').click();
  await expect(page.getByTestId('gallery-multi-selector-menu')).toBeVisible();
  await shoot(page, `multi-selector-open-${language}`);
  await page.getByTestId('menuOutside').click({ position: { x: 5, y: 5 } });

  // At the arrow: a press on a badge takes its value out instead.
  const arrow = page.getByTestId('gallery-dropdown-courses-arrow');
  await arrow.click();
  await expect(page.getByTestId('gallery-dropdown-courses-list')).toBeVisible();
  await shoot(page.getByTestId('gallery-dropdown-courses'), `dropdown-box-${language}`);
  await shoot(page, `dropdown-open-${language}`);
  await arrow.click();

  await page.getByTestId('gallery-open-basic-selector').click();
  await expect(page.getByTestId('gallery-country-0')).toBeVisible();
  await page.getByTestId('gallery-country-1').click();
  await page.getByTestId('gallery-open-basic-selector').click();
  await expect(page.getByTestId('gallery-country-1')).toBeVisible();
  await expectOverlaySettled(page);
  await shoot(page, `basic-selector-${language}`);
  await page.getByTestId('gallery-country-2').click();

  await page.getByTestId('gallery-open-avatar-selector').click();
  await expect(page.getByTestId('avatar-upload')).toBeVisible();
  await expectOverlaySettled(page);
  await shoot(page, `avatar-selector-${language}`);
  await page.getByTestId('avatar-0').click();
  await expect(page.getByTestId('avatar-upload')).toBeHidden();
}

/** The x of each code cell, left to right on the screen. */
async function cellPositions(page: Page) {
  const cells = page.getByTestId('gallery-section-form-controls').getByTestId(/^otpInputCell-/);
  const count = await cells.count();
  const xs: number[] = [];
  for (let index = 0; index < Math.min(count, 4); index += 1)
    xs.push((await cells.nth(index).boundingBox())!.x);
  return xs;
}

test('form controls work and read left to right in English and in Arabic', async ({ page }) => {
  // A dozen states of the long gallery, each photographed and audited.
  test.slow();
  const errors = watchPageErrors(page);
  await openGallery(page);

  // Typing lower case fills the cells in capitals, first character leftmost.
  const code = page.getByTestId('gallery-section-form-controls').getByTestId('otpInputHidden').first();
  await code.fill('a1b2');
  await expect(page.getByText('complete 1 times')).toBeVisible();
  const english = await cellPositions(page);
  expect([...english].sort((a, b) => a - b)).toEqual(english);

  // The browser's own picker can't be driven, so its commit is played on the field it opened.
  await page.getByTestId('gallery-date').click();
  await page.getByTestId('gallery-date-input').evaluate((input: HTMLInputElement) => {
    input.value = '2024-03-09';
    input.dispatchEvent(new Event('change'));
  });
  await expect(page.getByText('confirmed: Sat Mar 09 2024')).toBeVisible();
  await expect(page.getByTestId('gallery-date')).toHaveText('Sat Mar 09 2024');

  await capture(page, 'en');
  await captureOpen(page, 'en');

  await page.setViewportSize({ width: 1280, height: 800 });
  await switchGalleryLanguage(page, 'ar');
  await page.getByTestId('gallery-section-form-controls').getByTestId('otpInputHidden').first().fill('a1b2');
  const arabic = await cellPositions(page);
  expect([...arabic].sort((a, b) => a - b)).toEqual(arabic);
  await capture(page, 'ar');
  await captureOpen(page, 'ar');

  await page.setViewportSize({ width: 1280, height: 800 });
  await switchGalleryLanguage(page, 'en');
  expect(errors).toEqual([]);
});
