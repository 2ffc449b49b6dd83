import {
  expect,
  openGallery,
  shoot,
  switchGalleryLanguage,
  test,
  watchPageErrors,
  type Page,
} from './helpers';

const BUTTON_TYPES = ['primary', 'secondary', 'danger', 'block', 'link'];
const BUTTON_SIZES = ['l', 'm', 's', 'xs'];

const SECTIONS = ['buttons', 'icons', 'avatars', 'layout'];

/** The gallery scrolls inside the page, so sections are captured one by one in a window tall enough. */
async function captureSections(page: Page, language: string) {
  await shoot(page, `gallery-${language}`);
  await page.setViewportSize({ width: 1280, height: 6000 });
  for (const id of SECTIONS) {
    await shoot(page.getByTestId(`gallery-section-${id}`), `${id}-${language}`);
  }
}

async function expectEveryKitPart(page: Page) {
  for (const type of BUTTON_TYPES) {
    const row = page.getByTestId(`gallery-buttons-${type}`);
    for (const size of BUTTON_SIZES) {
      await expect(row.getByText(`${type} ${size}`, { exact: true })).toBeVisible();
    }
  }
  await expect(page.locator('[data-testid^="gallery-icon-"]')).toHaveCount(160);
  await expect(page.getByTestId('avatar').first()).toBeVisible();
  await expect(page.getByTestId('avatar-group')).toBeVisible();
}

test('the kit gallery shows every button, the icons and the avatars in English', async ({ page }) => {
  // Every section of the long gallery, each photographed and audited.
  test.slow();
  const errors = watchPageErrors(page);
  await openGallery(page);

  await expect(page.getByTestId('gallery-direction')).toHaveText('Left to right');
  await expectEveryKitPart(page);
  await expect(page.locator('body')).not.toHaveAttribute('dir', 'rtl');

  // Buttons of the four heights are 48, 40, 36 and 32 high.
  const primary = page.getByTestId('gallery-buttons-primary');
  const heights = [];
  for (const size of BUTTON_SIZES) {
    const box = await primary.getByText(`primary ${size}`, { exact: true }).locator('..').boundingBox();
    heights.push(box?.height);
  }
  expect(heights).toEqual([48, 40, 36, 32]);

  await captureSections(page, 'en');
  expect(errors).toEqual([]);
});

test('switching to Arabic reloads the gallery right to left in the Arabic face', async ({ page }) => {
  // Every section of the long gallery, each photographed and audited.
  test.slow();
  await openGallery(page);
  await page.getByTestId('gallery-language-ar').click();

  await expect(page.getByTestId('gallery-direction')).toHaveText('Right to left');
  await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
  await expectEveryKitPart(page);

  const family = await page
    .getByTestId('gallery-direction')
    .evaluate((element) => getComputedStyle(element).fontFamily);
  expect(family).toContain('29LTKaff-Regular');
  const align = await page
    .getByTestId('gallery-direction')
    .evaluate((element) => getComputedStyle(element).textAlign);
  expect(align).toBe('right');

  await captureSections(page, 'ar');

  // Back to English for the tests that follow.
  await switchGalleryLanguage(page, 'en');
});
