import { act, renderHook } from '@testing-library/react-native';

import { TIMED_OUT, useSendEventWithFeedback } from './useSendEventWithFeedback';

type Outcome = 'pending' | 'done' | 'failed';

async function mount() {
  const feedbackFn = jest.fn();
  const rendered = await renderHook(
    ({ feedback }: { feedback: boolean }) =>
      useSendEventWithFeedback({ feedbackFn, feedbackKey: 'leaveTeam', feedback }),
    { initialProps: { feedback: false } },
  );
  const send = () => {
    const outcome = { value: 'pending' as Outcome, reason: undefined as unknown };
    rendered.result.current.sendEventWithFeedback().then(
      () => (outcome.value = 'done'),
      (reason) => Object.assign(outcome, { value: 'failed', reason }),
    );
    return outcome;
  };
  return { ...rendered, send, feedbackFn };
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

it('confirmed at 500 ms completes; a second send at 1000 ms confirmed at 3500 ms completes too', async () => {
  const { send, rerender, feedbackFn } = await mount();
  const first = send();
  expect(feedbackFn).toHaveBeenCalledTimes(1);
  await advance(500);
  await rerender({ feedback: true });
  expect(first.value).toBe('done');
  await rerender({ feedback: false });
  await advance(500);
  const second = send();
  // The first send's timer fires at 3000 ms and must leave the second's entry alone.
  await advance(2500);
  await rerender({ feedback: true });
  expect(second.value).toBe('done');
});

it('without feedback the send fails after 3000 ms with the time-out record', async () => {
  const { send } = await mount();
  const outcome = send();
  await advance(2999);
  expect(outcome.value).toBe('pending');
  await advance(1);
  expect(outcome).toEqual({ value: 'failed', reason: TIMED_OUT });
  expect(TIMED_OUT).toEqual({ message: 'The request timed out' });
});

it('a send while the feedback already holds waits for the next change', async () => {
  const { send, rerender } = await mount();
  await rerender({ feedback: true });
  const outcome = send();
  await advance(3000);
  expect(outcome.value).toBe('failed');
});

it('after unmount a pending send never settles', async () => {
  const { send, unmount } = await mount();
  const outcome = send();
  await advance(1000);
  await unmount();
  await advance(5000);
  expect(outcome.value).toBe('pending');
});
