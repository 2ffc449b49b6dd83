import {
  expect,
  openGallery,
  platform,
  shoot,
  switchGalleryLanguage,
  test,
  watchErrors,
  type Page,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

async function openClass(page: Page) {
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.goto('/kit/classroom');
  await expect(page.getByTestId('stage')).toBeVisible();
  await expect(page.getByText('Can we start with an example?')).toBeVisible();
}

const composer = (page: Page) => page.getByTestId('chat-input');
const sendButton = (page: Page) => page.getByTestId('chat-send');
const bubbles = (page: Page) => page.getByTestId('chat-bubble');

async function send(page: Page, text: string) {
  await composer(page).fill(text);
  await composer(page).press('Enter');
}

test('the chat column: own messages read "You", blanks are not sent, a sender can be hidden and shown again', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openClass(page);
  await expect(bubbles(page)).toHaveCount(3);

  await composer(page).fill('   ');
  await expect(sendButton(page)).toBeDisabled();
  await composer(page).press('Enter');
  await expect(bubbles(page)).toHaveCount(3);

  await composer(page).fill('  hello  ');
  await expect(sendButton(page)).toBeEnabled();
  await sendButton(page).click();
  const own = bubbles(page).last();
  await expect(own.getByText('You', { exact: true })).toBeVisible();
  await expect(own.getByText('hello', { exact: true })).toBeVisible();
  await expect(own.getByRole('button', { name: 'Message options' })).toHaveCount(0);
  await expect(composer(page)).toHaveValue('');
  // The caret stays in the composer for the next message.
  await expect(composer(page)).toBeFocused();

  // A teacher's message offers only reporting; a student's also blocking.
  await bubbles(page).first().getByRole('button', { name: 'Message options' }).click();
  await expect(page.getByText('Report', { exact: true })).toBeVisible();
  await expect(page.getByText('Block', { exact: true })).toHaveCount(0);
  // A tap beside the menu closes it.
  await page.mouse.click(10, 10);
  await expect(page.getByText('Report', { exact: true })).toHaveCount(0);

  const omar = bubbles(page).filter({ hasText: 'Omar Khalid' });
  await omar.getByRole('button', { name: 'Message options' }).click();
  await shoot(page, 'chat-menu-en');
  await page.getByText('Block', { exact: true }).click();
  await expect(page.getByText('Message was hidden. Unblock Omar Khalid to view the message.')).toBeVisible();
  await shoot(page, 'chat-hidden-en');
  await page.getByTestId('blocked-message').getByRole('button', { name: 'Unblock' }).click();
  await expect(page.getByText('Hello teacher!')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a burst keeps the newest message in view; scrolled back, a new message offers the pill', async ({
  page,
}) => {
  await openClass(page);
  for (let n = 1; n <= 14; n += 1) await send(page, `line ${n}`);
  await expect(page.getByText('line 14', { exact: true })).toBeInViewport();
  await expect(page.getByText('New message')).toHaveCount(0);

  const list = page.getByTestId('messages-view');
  await list.hover();
  await page.mouse.wheel(0, -600);
  await expect(page.getByText('line 14', { exact: true })).not.toBeInViewport();
  await send(page, 'line 15');
  await expect(page.getByText('New message')).toBeVisible();
  await expect(page.getByText('line 15', { exact: true })).not.toBeInViewport();
  await shoot(page, 'chat-pill-en');

  await page.getByText('New message').click();
  await expect(page.getByText('line 15', { exact: true })).toBeInViewport();
  await expect(page.getByText('New message')).toHaveCount(0);
});

test('the chat column in Arabic', async ({ page }) => {
  await openGallery(page);
  await switchGalleryLanguage(page, 'ar');
  await openClass(page);
  await expect(composer(page)).toHaveAttribute('placeholder', 'اكتب رسالة');
  await send(page, 'مرحبا');
  await expect(bubbles(page).last().getByText('أنت', { exact: true })).toBeVisible();
  await shoot(page, 'chat-ar');
  await bubbles(page)
    .filter({ hasText: 'Omar Khalid' })
    .getByRole('button', { name: 'خيارات الرسالة' })
    .click();
  await page.getByText('حظر', { exact: true }).click();
  await expect(page.getByText('تم إخفاء الرسالة. ألغِ حظر Omar Khalid لعرضها.')).toBeVisible();
  await shoot(page, 'chat-hidden-ar');
});
