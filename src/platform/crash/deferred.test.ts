/*
 * Checks, with a gate opened by hand and a reporter that logs its calls, that the deferred
 * reporter holds everything until loading is allowed and then replays it in order. The first test
 * makes reports under changing tags, opens the gate and compares the whole call log; the second
 * lets the load reject and expects one warning and no throw.
 */
import { deferredCrashReporter } from './deferred';
import type { CrashOptions, CrashReporter } from './types';

function recordingReporter() {
  const calls: unknown[][] = [];
  const reporter: CrashReporter = {
    init: (options) => calls.push(['init', options.dsn]),
    setTag: (key, value) => calls.push(['setTag', key, value]),
    captureMessage: (message, level) => calls.push(['message', message, level]),
    captureException: (error) => calls.push(['exception', (error as Error).message]),
  };
  return { calls, reporter };
}

const options: CrashOptions = {
  dsn: 'dsn',
  environment: 'production',
  debug: false,
  beforeSend: (event) => event,
  beforeBreadcrumb: (breadcrumb) => breadcrumb,
};

function gate() {
  let open: () => void = () => undefined;
  // The Promise executor runs at once, so `open` already holds `resolve` when the object is
  // returned.
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { when: () => opened, open };
}

describe('deferred crash reporter', () => {
  it('keeps reports until the SDK loads, then sends each under the tags it was made with', async () => {
    const { calls, reporter } = recordingReporter();
    const { when, open } = gate();
    const load = jest.fn(async () => reporter);
    const deferred = deferredCrashReporter(load, when);

    deferred.init(options);
    deferred.setTag('app', 'student');
    deferred.captureMessage('first', 'info');
    deferred.setTag('userId', '7');
    deferred.captureException(new Error('second'));
    deferred.setTag('userId', undefined);
    expect(load).not.toHaveBeenCalled();

    open();
    // A zero timeout runs only after the pending promise callbacks, so by then the chain of
    // `when`, `load` and `flush` has finished.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([
      ['init', 'dsn'],
      ['setTag', 'app', 'student'],
      ['message', 'first', 'info'],
      ['setTag', 'userId', '7'],
      ['exception', 'second'],
      ['setTag', 'userId', undefined],
    ]);

    // With the SDK in place the call goes straight through, so its entry is there without another
    // wait.
    deferred.captureMessage('later', 'warning');
    expect(calls.at(-1)).toEqual(['message', 'later', 'warning']);
  });

  it('drops what it kept when the SDK fails to load, and stays quiet after', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const deferred = deferredCrashReporter(
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(),
    );
    deferred.init(options);
    deferred.captureMessage('lost', 'error');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The failed load leaves no SDK, so this report reaches `keep`, which returns without storing
    // it.
    expect(() => deferred.captureException(new Error('after'))).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
