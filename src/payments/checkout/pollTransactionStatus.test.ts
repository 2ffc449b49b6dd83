import { pollTransactionStatus } from './pollTransactionStatus';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Answers the statuses in turn; "error" fails that request. */
function statuses(...answers: string[]) {
  let asked = 0;
  const fetchStatus = jest.fn(async (_invoiceId: number | string) => {
    const next = answers[asked];
    asked += 1;
    if (next === 'error') throw new Error('status lookup failed');
    return { data: { status: next } };
  });
  return fetchStatus;
}

async function run(fetchStatus: ReturnType<typeof statuses>, attempts = 10) {
  const onRequestError = jest.fn();
  let outcome: string | undefined;
  void pollTransactionStatus('inv-1', attempts, { fetchStatus, onRequestError }).then((value) => {
    outcome = value;
  });
  await jest.runAllTimersAsync();
  return { outcome, onRequestError };
}

describe('status polling', () => {
  it.each([
    ['completes after three pending answers', ['PENDING', 'PENDING', 'PENDING', 'COMPLETED'], 4, 'COMPLETED'],
    ['gives up after ten answers that are not done', Array(12).fill('PENDING'), 10, 'PAYMENT_INITIATED'],
    [
      'stops at once when the third request fails',
      ['PENDING', 'PENDING', 'error', 'COMPLETED'],
      3,
      'PAYMENT_INITIATED',
    ],
    ['stops at a failure', ['PENDING', 'FAILED', 'COMPLETED'], 2, 'FAILED'],
    ['stops at a decline', ['DECLINED'], 1, 'FAILED'],
    ['reads an answer without a status as not done', ['', 'COMPLETED'], 2, 'COMPLETED'],
  ])('%s', async (_case, answers, requests, expected) => {
    const fetchStatus = statuses(...answers);
    const { outcome } = await run(fetchStatus);
    expect(fetchStatus).toHaveBeenCalledTimes(requests);
    expect(fetchStatus).toHaveBeenCalledWith('inv-1');
    expect(outcome).toBe(expected);
  });

  it('acts on each answer 500 ms after it arrives, one request at a time', async () => {
    const fetchStatus = statuses('PENDING', 'COMPLETED');
    let outcome: string | undefined;
    void pollTransactionStatus('inv-1', 10, { fetchStatus }).then((value) => (outcome = value));
    await jest.advanceTimersByTimeAsync(0);
    expect(fetchStatus).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(499);
    expect(fetchStatus).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetchStatus).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(499);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('COMPLETED');
  });

  it('reports a failed request and asks nothing with no attempts left', async () => {
    const failing = statuses('error');
    expect((await run(failing)).onRequestError).toHaveBeenCalledWith(new Error('status lookup failed'));
    const none = statuses('COMPLETED');
    expect((await run(none, 0)).outcome).toBe('PAYMENT_INITIATED');
    expect(none).not.toHaveBeenCalled();
  });
});
