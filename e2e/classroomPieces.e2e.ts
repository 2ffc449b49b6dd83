import { APP_ORIGIN, expect, openGallery, shoot, switchGalleryLanguage, test, type Page } from './helpers';

type CallControl = {
  isMicrophoneOpen(): boolean;
  isCameraOpen(): boolean;
  callsNamed(name: string): unknown[];
};
const callState = (page: Page) =>
  page.evaluate(() => {
    const call = (window as unknown as { __zorvCall: CallControl }).__zorvCall;
    return {
      microphone: call.isMicrophoneOpen(),
      camera: call.isCameraOpen(),
      joins: call.callsNamed('joinChannel').length,
    };
  });

async function openClassroomSection(page: Page) {
  await openGallery(page);
  const section = page.getByTestId('gallery-section-classroom');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('classroomGallery-call')).toBeVisible();
  return section;
}

test('with the devices granted the microphone opens and the camera shows the own picture', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['microphone', 'camera'], { origin: APP_ORIGIN });
  const section = await openClassroomSection(page);
  await expect.poll(async () => (await callState(page)).joins).toBeGreaterThan(0);

  await section.getByTestId('classroomGallery-mic').click();
  await expect(section.getByText('Turn the microphone off')).toBeVisible();
  await section.getByTestId('classroomGallery-camera').click();
  await expect(section.getByText('Turn the camera off')).toBeVisible();
  expect(await callState(page)).toMatchObject({ microphone: true, camera: true });

  // The fake camera's frames are drawn in the own tile.
  const video = section.getByTestId('call-video-101').locator('video');
  await expect.poll(() => video.evaluate((node: HTMLVideoElement) => node.videoWidth)).toBeGreaterThan(0);
  await shoot(section.getByTestId('classroomGallery-call'), 'call-granted');

  await section.getByTestId('classroomGallery-camera').click();
  await expect(video).toHaveCount(0);
  expect(await callState(page)).toMatchObject({ microphone: true, camera: false });
});

test('with the devices withheld the permission box asks for them', async ({ page, context }) => {
  await context.clearPermissions();
  const section = await openClassroomSection(page);
  await section.getByTestId('classroomGallery-mic').click();
  await expect(
    page.getByText('Please allow microphone and camera access, refresh and press unmute again.'),
  ).toBeVisible();
  expect(await callState(page)).toMatchObject({ microphone: false });
  await shoot(page, 'call-withheld');
  // On the web confirming only closes the box.
  await page.getByTestId('confirmBtn').click();
  await expect(page.getByText('Permissions', { exact: true })).toHaveCount(0);
});

test('the connection pills and the exit survey in English and Arabic', async ({ page }) => {
  const section = await openClassroomSection(page);
  await expect(section.getByText('Connecting...')).toBeVisible();
  await expect(section.getByText("Can't connect to Zorv server. Please try again.")).toBeVisible();
  const survey = section.getByTestId('classroomGallery-survey');
  await survey.getByTestId('surveyChoice-3').click();
  await expect(survey.getByPlaceholder('What did you like?')).toBeVisible();
  await survey.getByTestId('surveyComment').pressSequentially('x'.repeat(170));
  await expect(survey.getByTestId('surveyComment')).toHaveValue('x'.repeat(160));
  await expect(survey.getByText('Submit')).toBeVisible();
  await shoot(section, 'classroom-en');

  await switchGalleryLanguage(page, 'ar');
  const arabic = page.getByTestId('gallery-section-classroom');
  await arabic.scrollIntoViewIfNeeded();
  await expect(arabic.getByTestId('roomErrorPill')).toBeVisible();
  await arabic.getByTestId('classroomGallery-survey').getByTestId('surveyChoice-2').click();
  await expect(arabic.getByTestId('surveyComment')).toHaveCSS('text-align', 'right');
  await shoot(arabic, 'classroom-ar');
  await switchGalleryLanguage(page, 'en');
});
