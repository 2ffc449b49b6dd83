import {
  expect,
  expectOverlaySettled,
  openGallery,
  shoot,
  switchGalleryLanguage,
  test,
  type Page,
} from './helpers';

const answer = (page: Page) => page.getByTestId('confirmationAnswer');

/** The topmost element at the centre of a locator's box belongs to that locator. */
async function isOnTop(page: Page, testId: string) {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) return false;
  return page.evaluate(
    ({ x, y, id }) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`),
    { x: box.x + box.width / 2, y: box.y + box.height / 2, id: testId },
  );
}

test.describe('confirmation box', () => {
  test('at 769 wide it is a centred dialog that confirms, cancels and closes on a backdrop click', async ({
    page,
  }) => {
    await openGallery(page, 769);

    await page.getByTestId('openConfirmation').click();
    const box = page.getByTestId('modalBox');
    await expect(box).toBeVisible();
    await expect(page.getByTestId('sheetHandleBar')).toHaveCount(0);
    await expect(box.getByText('Leave?')).toBeVisible();
    await expect(box.getByText('Are you sure you want to leave  Zorv?')).toBeVisible();
    const bounds = await box.boundingBox();
    expect(bounds?.width).toBe(500);
    expect(Math.abs((bounds?.x ?? 0) + 250 - 769 / 2)).toBeLessThanOrEqual(1);
    // Cancel stands before confirm.
    const cancelBox = await page.getByTestId('cancelBtn').boundingBox();
    const confirmBox = await page.getByTestId('confirmBtn').boundingBox();
    expect(cancelBox!.x).toBeLessThan(confirmBox!.x);
    await expect(box).toHaveCSS('opacity', '1');
    await shoot(page, 'confirm-769-en');

    await page.getByTestId('cancelBtn').click();
    await expect(box).toHaveCount(0);
    await expect(answer(page)).toHaveText('Answer: cancelled');

    await page.getByTestId('openConfirmation').click();
    await page.getByTestId('confirmBtn').click();
    await expect(page.getByTestId('modalBox')).toHaveCount(0);
    await expect(answer(page)).toHaveText('Answer: confirmed');

    await page.getByTestId('openConfirmation').click();
    await expect(page.getByTestId('modalBox')).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('modalBox')).toHaveCount(0);
    await expect(answer(page)).toHaveText('Answer: confirmed');
  });

  test('at 768 wide it is a bottom sheet with the handle bar, at most 640 wide', async ({ page }) => {
    await openGallery(page, 768);

    await page.getByTestId('openConfirmation').click();
    const sheet = page.getByTestId('draggableSheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('modalBox')).toHaveCount(0);
    const handle = await page.getByTestId('sheetHandleBar').boundingBox();
    expect([handle?.width, handle?.height]).toEqual([64, 4]);
    // Once the rise settles, the sheet stands on the bottom edge.
    await expect
      .poll(async () => {
        const bounds = await sheet.boundingBox();
        return Math.abs((bounds?.y ?? 0) + (bounds?.height ?? 0) - 900);
      })
      .toBeLessThan(1);
    expect((await sheet.boundingBox())?.width).toBe(640);
    await shoot(page, 'confirm-768-en');

    await page.getByTestId('confirmBtn').click();
    await expect(sheet).toHaveCount(0);
    await expect(answer(page)).toHaveText('Answer: confirmed');

    await page.getByTestId('openConfirmation').click();
    await page.getByTestId('cancelBtn').click();
    await expect(page.getByTestId('draggableSheet')).toHaveCount(0);
    await expect(answer(page)).toHaveText('Answer: cancelled');

    // The confirmation box passes no backdrop setting, so a backdrop click closes the sheet too.
    await page.getByTestId('openConfirmation').click();
    await expect(page.getByTestId('draggableSheet')).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('draggableSheet')).toHaveCount(0);
  });

  test('a sheet whose confirm button is loading ignores the backdrop', async ({ page }) => {
    for (const width of [769, 768]) {
      await openGallery(page, width);
      await page.getByTestId('openBusySheet').click();
      await page.getByTestId('busySheetSave').click();
      await page.mouse.click(10, 10);
      await expect(page.getByText('While Save is loading')).toBeVisible();
      await page.getByTestId('busySheetClose').click();
      await expect(page.getByText('While Save is loading')).toHaveCount(0);
    }
  });
});

test('the close cross shows on a desktop view only and closes the sheet', async ({ page }) => {
  await openGallery(page, 769);
  await page.getByTestId('openToastSheet').click();
  await page.getByTestId('sheetCloseCross').click();
  await expect(page.getByTestId('modalBox')).toHaveCount(0);

  await page.setViewportSize({ width: 768, height: 900 });
  await page.getByTestId('openToastSheet').click();
  await expect(page.getByTestId('draggableSheet')).toBeVisible();
  await expect(page.getByTestId('sheetCloseCross')).toHaveCount(0);
  // The closing audit reads the sheet's colours once it has finished sliding in, not half faded.
  await expectOverlaySettled(page);
});

test('success and error toasts show above an open sheet', async ({ page }) => {
  await openGallery(page, 768);
  await page.getByTestId('openToastSheet').click();
  await expect(page.getByTestId('draggableSheet')).toBeVisible();

  await page.getByTestId('sheetSuccessToast').click();
  await expect(page.getByTestId('toast').getByText('You have successfully left')).toBeVisible();
  await expect.poll(() => isOnTop(page, 'toast')).toBe(true);
  await shoot(page, 'toast-success-en');

  await page.getByTestId('sheetErrorToast').click();
  await expect(
    page.getByTestId('toast').getByText('Something went wrong. Please try again later.'),
  ).toBeVisible();
  await expect.poll(() => isOnTop(page, 'toast')).toBe(true);
  await expect(page.getByTestId('draggableSheet')).toBeVisible();
  await shoot(page, 'toast-error-en');
});

test('both popup menus open, choose and close', async ({ page }) => {
  await openGallery(page, 1280);

  await page.getByTestId('openPopupMenuV2').click();
  const dropdown = page.getByTestId('popupMenuV2Box');
  await expect(dropdown).toBeVisible();
  await page.getByTestId('popupMenuItem-1').click();
  // Several choices keep the dropdown open.
  await expect(dropdown).toBeVisible();
  await page.getByTestId('popupMenuItem-2').click();
  await expect(page.getByTestId('openPopupMenuV2')).toContainText('Geometry, Physics');
  const trigger = await page.getByTestId('openPopupMenuV2').boundingBox();
  const menuBox = await dropdown.boundingBox();
  expect(menuBox!.y).toBeGreaterThanOrEqual(trigger!.y + trigger!.height);
  await shoot(page, 'menu-v2-en');
  await page.mouse.click(5, 5);
  await expect(dropdown).toHaveCount(0);

  await page.getByTestId('openPopupMenu').click();
  const options = page.getByTestId('openPopupMenu-options');
  await expect(options.getByText('Leave')).toBeVisible();
  await expect(options.getByText('Refresh')).toBeVisible();
  await expect(options.getByText('Hidden entry')).toHaveCount(0);
  await shoot(page, 'menu-en');
  await options.getByText('Refresh').click();
  await expect(options).toHaveCount(0);
  await expect(page.getByTestId('openPopupMenu')).toContainText('last: refresh');
});

test('the page parts in both directions', async ({ page }) => {
  await openGallery(page, 1280);
  await page.setViewportSize({ width: 1280, height: 4000 });
  await shoot(page.getByTestId('gallery-section-page-parts'), 'page-parts-en');
  await switchGalleryLanguage(page, 'ar');
  await shoot(page.getByTestId('gallery-section-page-parts'), 'page-parts-ar');
  await page.getByTestId('galleryBoundaryToggle').click();
  await expect(page.getByTestId('errorRetry')).toBeVisible();
  await shoot(page.getByTestId('gallery-section-page-parts'), 'boundary-ar');
});

test('the overlays in Arabic', async ({ page }) => {
  await openGallery(page, 769);
  await switchGalleryLanguage(page, 'ar');

  await page.getByTestId('openConfirmation').click();
  await expect(page.getByTestId('modalBox')).toHaveCSS('opacity', '1');
  await shoot(page, 'confirm-769-ar');
  await page.getByTestId('cancelBtn').click();

  await page.setViewportSize({ width: 768, height: 900 });
  await page.getByTestId('openConfirmation').click();
  await expectOverlaySettled(page);
  // The footer is mirrored: cancel on the right of confirm.
  const cancelBox = await page.getByTestId('cancelBtn').boundingBox();
  const confirmBox = await page.getByTestId('confirmBtn').boundingBox();
  expect(cancelBox!.x).toBeGreaterThan(confirmBox!.x);
  await shoot(page, 'confirm-768-ar');
  await page.getByTestId('cancelBtn').click();

  await page.getByTestId('openToastSheet').click();
  await page.getByTestId('sheetErrorToast').click();
  await expect(page.getByTestId('toast')).toBeVisible();
  await shoot(page, 'toast-ar');
  await page.mouse.click(10, 10);

  await page.setViewportSize({ width: 1280, height: 900 });
  await page.getByTestId('openPopupMenu').click();
  await expect(page.getByTestId('openPopupMenu-options')).toBeVisible();
  await shoot(page, 'menu-ar');
});
