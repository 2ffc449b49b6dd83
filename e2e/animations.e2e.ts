import type { Locator } from '@playwright/test';

import {
  expect,
  expectAccessible,
  expectSettled,
  openGallery,
  switchGalleryLanguage,
  test,
  watchPageErrors,
  type Page,
} from './helpers';

async function openAnimations(page: Page, language: 'en' | 'ar') {
  await openGallery(page);
  if (language === 'ar') await switchGalleryLanguage(page, 'ar');
  const section = page.getByTestId('gallery-section-animations');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('play-countdown')).toBeVisible();
  return section;
}

// An animation is gone within seconds, and the audit of a busy page can take longer: the picture is
// taken first, the audit follows.
async function picture(target: Locator, name: string) {
  await target.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await expectAccessible(target.page());
}

// The picture waits briefly for an animation to stand still; on a busy machine it can end first, and
// what the test checks it checks on its own.
async function settledIfShown(target: Locator) {
  await Promise.race([expectSettled(target).catch(() => undefined), target.page().waitForTimeout(3000)]);
}

const letters = {
  en: { A: 'A', C: 'C', D: 'D' },
  ar: { A: 'أ', C: 'ج', D: 'د' },
};

for (const language of ['en', 'ar'] as const) {
  test(`every classroom animation plays in the gallery (${language})`, async ({ page }) => {
    test.setTimeout(90_000);
    const errors = watchPageErrors(page);
    const section = await openAnimations(page, language);
    const classroom = section.getByTestId('animationClassroom');
    const board = section.getByTestId('animationBoard');
    const playing = section.getByTestId('animationPlaying');
    const play = async (id: string) => {
      await section.getByTestId(`play-${id}`).click();
      await classroom.scrollIntoViewIfNeeded();
    };

    // The countdown counts down over the whole classroom and is gone after its time.
    await play('countdown');
    const number = classroom.getByTestId('countdownNumber');
    await expect(number).toHaveText('3');
    await expect(number).toHaveText('2');
    await picture(classroom, `countdown-${language}`);
    await expect(playing).toHaveText('Nothing playing', { timeout: 5000 });
    await expect(classroom.getByTestId('activityCountdownAnimation')).toHaveCount(0);

    await play('studentCheer');
    await settledIfShown(classroom.getByTestId('cheerName'));
    await expect(classroom.getByTestId('cheerName')).toHaveText('Layla Hassan');
    await expect(classroom.getByTestId('cheerClassName')).toHaveText('Grade 7 Algebra');
    await expect(classroom.getByTestId('confetti-playing')).toBeVisible();
    await picture(classroom, `student-cheer-${language}`);

    // A newer record replaces the shown one at once.
    await play('teamCheer');
    await expect(classroom.getByTestId('studentCheerAnimation')).toHaveCount(0);
    await expect(classroom.getByTestId('teamAvatar')).toHaveText('🚀');
    await settledIfShown(classroom.getByTestId('cheerClassName'));
    await picture(classroom, `team-cheer-${language}`);

    await play('correct');
    await expect(classroom.getByText(letters[language].C)).toBeVisible();
    await expect(classroom.getByTestId('pollCorrect-waiting')).toBeVisible();
    await expect(classroom.getByTestId('pollCorrect-playing')).toBeVisible();
    await picture(classroom, `correct-answer-${language}`);

    await play('wrong');
    await expect(classroom.getByTestId('wrongAnswerChoice')).toBeVisible();
    await expect(classroom.getByTestId('wrongAnswerChoice')).toHaveText(letters[language].A);
    await picture(classroom, `wrong-answer-choice-${language}`);
    await expect(classroom.getByTestId('wrongAnswerChoice')).toHaveCount(0);
    await expect(classroom.getByTestId('pollWrong-playing')).toBeVisible();
    await expect(classroom.getByText(language === 'en' ? 'So close!' : 'اقتربت كثيرًا!')).toBeVisible();
    await picture(classroom, `wrong-answer-${language}`);

    await play('reveal');
    await expect(classroom.getByTestId('teacherRevealAnswerAnimation')).toHaveText(letters[language].D);
    await picture(classroom, `revealed-answer-${language}`);

    // The presenter's result: letters flash, the correct one springs in, the voters gather.
    await play('presenter');
    await expect(classroom.getByText('?')).toBeVisible();
    await expect(classroom.getByTestId('guessCircle-0')).toBeAttached();
    await expect(classroom.getByTestId('correctCircle')).toBeVisible();
    await expect(classroom.getByTestId('gatheredAvatar-4')).toBeVisible();
    await settledIfShown(classroom.getByTestId('correctCircle'));
    await picture(classroom, `presenter-result-${language}`);

    // A record placed in the board plays inside it, not over the classroom.
    await play('inBoard');
    await expect(board.getByTestId('activityCountdownAnimation')).toBeVisible();
    await expect(classroom.getByTestId('activityCountdownAnimation')).toHaveCount(1);
    await picture(classroom, `in-board-${language}`);

    expect(errors).toEqual([]);
  });
}
