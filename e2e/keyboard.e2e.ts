import { expect, expectOverlaySettled, expectTabOrder, platform, shoot, test } from './helpers';

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

test('the sign-in screens are walked by Tab in reading order and back by Shift+Tab', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible();
  // The parked toast and the screens behind the current one stay out of the way.
  await expectTabOrder(page, ['setLanguage-en', 'setLanguage-ar', 'getStarted', 'haveAccount']);

  await page.getByTestId('getStarted').click();
  await expect(page.getByTestId('selectCountryCommunity')).toBeVisible();
  // The community field joins once the visitor's country is known.
  await expect(page.getByTestId('selectCommunity')).toBeVisible();
  await expectTabOrder(page, ['back', 'selectCountryCommunity', 'selectCommunity']);

  await page.getByTestId('back').click();
  await page.getByTestId('haveAccount').click();
  await expect(page.getByTestId('phone')).toBeVisible();
  await page.getByTestId('selectCountry').click();
  await page.getByTestId('country-1').click();
  await page.getByTestId('phone').fill('0 123 4567');
  await expectTabOrder(page, ['back', 'selectCountry', 'phone', 'continuePhone']);

  // The country sheet opens from the keyboard, takes focus, and Escape hands it back.
  await page.getByTestId('selectCountry').press('Enter');
  await expectOverlaySettled(page);
  await shoot(page, 'country-sheet-en');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('country-0')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('country-1')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('country-0')).toHaveCount(0);
  await expect(page.getByTestId('selectCountry')).toBeFocused();

  await page.getByTestId('continuePhone').click();
  await expect(page.getByTestId('otpCountdown')).toBeVisible();
  await expectTabOrder(page, ['back', 'otpInputHidden']);

  await page.goto('/profile');
  await page.getByTestId('name').fill('Mona Adel');
  await expectTabOrder(page, ['back', 'selectAvatar', 'name', 'continueName', 'login']);

  await page.getByTestId('continueName').click();
  await expect(page.getByTestId('gender-0')).toBeVisible();
  await page.getByTestId('gender-1').click();
  await expectTabOrder(page, ['back', 'gender-0', 'gender-1', 'continueGender']);
});
