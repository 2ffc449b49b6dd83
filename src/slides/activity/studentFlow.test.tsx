import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { makeItem, makeMcq, makeSlide } from '@/slides/records/testing/records';
import { type Slide, SlideSchema } from '@/slides/records/schemas';
import { fakeSlideEvents, pending } from '@/slides/testing/slideEvents';
import { renderInSlides } from '@/slides/testing/slidesWorld';

import { ActivityLobbyView } from './ActivityLobbyView';
import { ActivityStartPage } from './ActivityStartPage';
import {
  StudentActivityControlsOverlay,
  type StudentActivityControlsOverlayProps,
} from './StudentActivityControlsOverlay';

const plainStep = () => makeSlide({ sessionSlideId: 500 });
const questionStep = () => makeSlide({ sessionSlideId: 500, data: [makeItem('mcq', makeMcq())] });
const groupOf = (steps: Record<string, unknown>[]): Slide =>
  SlideSchema.parse(makeSlide({ sessionSlideId: 500, subSlides: steps }));

async function overlay(props: Partial<StudentActivityControlsOverlayProps> = {}, isRTL = false) {
  const onMarkStepComplete = jest.fn(async () => undefined);
  await renderInSlides(
    <StudentActivityControlsOverlay
      width={960}
      height={540}
      slideGroup={groupOf([plainStep(), plainStep(), plainStep()])}
      activityState="ongoing"
      timeInSec={90}
      totalSteps={3}
      currentStep={0}
      isAllStepsCompleted={false}
      onMarkStepComplete={onMarkStepComplete}
      {...props}
    />,
    { isRTL },
  );
  return onMarkStepComplete;
}

const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
beforeEach(() => toasts.mockClear());

describe('the overlay over a running step', () => {
  it.each([
    [0, '1 of 3', 0],
    [2, '3 of 3', 2],
  ])('step %s reads "%s" with %s segments filled', async (currentStep, label, filled) => {
    await overlay({ currentStep });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryAllByTestId('stepSegment-filled')).toHaveLength(filled);
    expect(screen.getByText('01:30')).toBeTruthy();
  });

  it('shows the finished-early bar once every step is done, without the Done control', async () => {
    await overlay({ isAllStepsCompleted: true, timeInSec: 40 });
    expect(screen.getByTestId('activityProgressBar-finished')).toBeTruthy();
    expect(screen.getByText('00:40')).toBeTruthy();
    expect(screen.getByText('until the end of activity')).toBeTruthy();
    expect(screen.queryByTestId('completeStepButton')).toBeNull();
  });

  it('keeps the bar and the Done control when time is up with steps left', async () => {
    await overlay({ timeInSec: 0 });
    expect(screen.getByText("Time's up!")).toBeTruthy();
    expect(screen.getByTestId('completeStepButton')).toBeTruthy();
  });

  it.each([
    ['a question step', [questionStep(), plainStep()], 0],
    ['a step that does not exist', [plainStep()], 3],
  ])('offers no Done control on %s', async (_case, steps, currentStep) => {
    await overlay({ slideGroup: groupOf(steps), totalSteps: steps.length, currentStep });
    expect(screen.queryByTestId('completeStepButton')).toBeNull();
  });

  it('shows only the timer for a single step', async () => {
    await overlay({ totalSteps: 1, slideGroup: groupOf([plainStep()]) });
    expect(screen.queryByTestId('stepsProgressBar')).toBeNull();
    expect(screen.getByText('01:30')).toBeTruthy();
  });

  it('sits the Done control at the end corner in both directions', async () => {
    await overlay({}, true);
    const corner = screen.getByTestId('activityDoneCorner');
    // The native build mirrors "right" itself in right to left.
    expect(corner).toHaveStyle({ right: 24 });
  });
});

describe('completing with two taps', () => {
  it('sends nothing on the check, sends on "I\'m done", and stays in the second stage', async () => {
    const onMarkStepComplete = await overlay();
    await fireEvent.press(screen.getByTestId('completeStepButton'));
    expect(onMarkStepComplete).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText("I'm done"));
    expect(onMarkStepComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('doneAction-confirm')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('doneAction-close'));
    expect(screen.getByTestId('completeStepButton')).toBeTruthy();
  });

  it('sends twice when tapped twice while sending, and shows a failure', async () => {
    const sends = [pending(), pending()];
    let calls = 0;
    const onMarkStepComplete = jest.fn((): Promise<void> => sends[calls++].promise);
    await overlay({ onMarkStepComplete });
    await fireEvent.press(screen.getByTestId('completeStepButton'));
    await fireEvent.press(screen.getByText("I'm done"));
    await fireEvent.press(screen.getByText("I'm done"));
    expect(onMarkStepComplete).toHaveBeenCalledTimes(2);
    await act(async () => {
      sends[0].reject('currentStep is undefined');
      sends[1].resolve();
    });
    expect(toasts.mock.calls[0][0].props?.translationKey2).toBe('genericError.somethingWentWrong');
    expect(screen.getByTestId('doneAction-confirm')).toBeTruthy();
  });

  it('goes back to the check for a new step', async () => {
    const props = { slideGroup: groupOf([plainStep(), plainStep(), plainStep()]) };
    const view = (currentStep: number) => (
      <StudentActivityControlsOverlay
        width={960}
        height={540}
        activityState="ongoing"
        totalSteps={3}
        currentStep={currentStep}
        isAllStepsCompleted={false}
        onMarkStepComplete={async () => undefined}
        {...props}
      />
    );
    const { rerender } = await renderInSlides(view(0));
    await fireEvent.press(screen.getByTestId('completeStepButton'));
    await rerender(view(1));
    expect(screen.getByTestId('completeStepButton')).toBeTruthy();
  });
});

describe('before the start', () => {
  it.each([
    [90, '01:30'],
    [0, undefined],
    [undefined, undefined],
  ])('the lobby with %s s: its badge, which does not count', async (duration, badge) => {
    jest.useFakeTimers();
    await renderInSlides(
      <ActivityLobbyView instructions={'Read the text.\n\n  \nAnswer.'} duration={duration} />,
    );
    await act(async () => jest.advanceTimersByTime(3000));
    if (badge) expect(screen.getByTestId('activityLobby-duration')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('activityLobby-duration')).toBeNull();
    expect(screen.getByText('Instruction')).toBeTruthy();
    expect(screen.getByText('Read the text.')).toBeTruthy();
    expect(screen.getByText('Answer.')).toBeTruthy();
    jest.useRealTimers();
  });

  it('starts an on-demand activity, busy while sending, and shows a failure', async () => {
    const events = fakeSlideEvents();
    const start = pending();
    events.sendStartActivityEvent.mockReturnValue(start.promise);
    await renderInSlides(<ActivityStartPage instructions="" stepCount={4} />, { events });
    expect(screen.queryByTestId('activityInstructions')).toBeNull();
    expect(screen.getByTestId('activityStartPage-steps')).toHaveTextContent('4');
    expect(screen.getByText('Solo')).toBeTruthy();
    await fireEvent.press(screen.getByText('Start'));
    expect(screen.getByTestId('activityStartPage-start')).toBeDisabled();
    await act(async () => start.reject(new Error('The request timed out')));
    expect(toasts).toHaveBeenCalled();
    expect(screen.getByTestId('activityStartPage-start')).toBeEnabled();
  });
});
