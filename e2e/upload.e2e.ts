import { expect, openGallery, platform, PLATFORM, test, type Page } from './helpers';

const LIMIT = 10_000_000;

// A 16×16 PNG; browsers ignore what follows its end, so padding gives a real picture of any size.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAANklEQVR42mNIubGOJMQwJDQIJDjDEWENyKqx6qG/BpL9QONgxfQApsMYCKpG00M3DfhVI+sBAJLnjbzeHqXHAAAAAElFTkSuQmCC',
  'base64',
);
const pictureOfSize = (bytes: number) => Buffer.concat([PICTURE, Buffer.alloc(bytes - PICTURE.length)]);

/** Picks a made-up PNG of the given size through the avatar sheet's upload tile. */
async function uploadAvatarOfSize(page: Page, bytes: number) {
  await page.getByTestId('gallery-open-avatar-selector').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-upload').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: pictureOfSize(bytes) });
}

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

test('a photo one byte over the limit is refused with a toast and never sent', async ({ page, request }) => {
  await openGallery(page);
  await uploadAvatarOfSize(page, LIMIT + 1);

  await expect(page.getByText('File size exceeded the limit of 10MB')).toBeVisible();
  await expect(page.getByTestId('avatar-upload-idle')).toBeVisible();
  expect(await platform(request).requests('/upload')).toEqual([]);
});

test('a photo of exactly the limit is uploaded as "fileUpl" and becomes the avatar', async ({
  page,
  request,
}) => {
  await openGallery(page);
  const answer = page.waitForResponse((response) => response.url() === `${PLATFORM}/upload`);
  await uploadAvatarOfSize(page, LIMIT);
  const { thumbnail_url: thumbnail } = await (await answer).json();
  expect(thumbnail).toMatch(new RegExp(`^${PLATFORM}/upload/files/.+/thumbnail$`));

  const [sent] = await platform(request).requests('/upload');
  expect(sent.body).toEqual({ field: 'fileUpl', filename: 'me.png', mimetype: 'image/png', size: LIMIT });
  // The browser wrote the multipart type with its own boundary.
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);

  const current = page.getByTestId('gallery-avatar-current');
  await expect(current).toHaveAttribute('aria-label', thumbnail);
  await expect(current.locator(`img[src="${thumbnail}"]`)).toHaveCount(1);
});
