/*
 * Checks the error boundary with a child that fails on demand: the fallback it shows, the failure
 * it reports and the recovery through Retry. The child reads a flag shared by the tests, so a test
 * sets it before rendering and may clear it before pressing Retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { ErrorBoundary } from './ErrorBoundary';

// React reports every caught render failure on the console; the tests expect those failures.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Lives outside React, so changing it renders nothing by itself; `Flaky` sees the new value at its
 * next render.
 */
const failure = { isOn: false, value: new Error('boom') as unknown };

function Flaky() {
  if (failure.isOn) throw failure.value;
  return <Text>branch content</Text>;
}

/**
 * `onError` is unknown and cast on the way in, so that a test can pass something that is not a
 * function.
 */
async function renderBoundary(onError?: unknown) {
  await render(
    <KitTestRoot>
      <ErrorBoundary onError={onError as never}>
        <Flaky />
      </ErrorBoundary>
    </KitTestRoot>,
  );
}

/**
 * Must run before the render that should fail. The value can be anything, as JavaScript can throw
 * more than errors.
 */
const failRenders = (value: unknown = new Error('boom')) => {
  failure.isOn = true;
  failure.value = value;
};
// Keeps a failure switched on in one test from breaking the next one's render.
afterEach(() => {
  failure.isOn = false;
});

describe('ErrorBoundary', () => {
  it('replaces a failing branch with the generic fallback and reports once', async () => {
    const onError = jest.fn();
    failRenders(new TypeError('bad value'));
    await renderBoundary(onError);

    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeOnTheScreen();
    expect(screen.getByText('TypeError: bad value')).toBeOnTheScreen();
    expect(screen.getByText('Retry')).toBeOnTheScreen();
    expect(screen.queryByText('branch content')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    // The second argument is React's component stack, which names the component that threw.
    const [error, componentStack] = onError.mock.calls[0];
    expect(error).toBeInstanceOf(TypeError);
    expect(componentStack).toContain('Flaky');
  });

  it('mounts the branch again on Retry, reporting each new failure on its own', async () => {
    const onError = jest.fn();
    failRenders();
    await renderBoundary(onError);

    // Still failing: the fallback comes back and the failure is reported again.
    await fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    expect(onError).toHaveBeenCalledTimes(2);

    // With the cause gone, Retry mounts the branch again and the report count stays at 2.
    failure.isOn = false;
    await fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('branch content')).toBeOnTheScreen();
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('shows a thrown text as it is', async () => {
    failRenders('plain failure');
    await renderBoundary();
    expect(screen.getByText('plain failure')).toBeOnTheScreen();
  });

  it.each([[undefined], ['not a function']])(
    'with onError %p shows the fallback and reports nothing',
    async (onError) => {
      failRenders();
      await renderBoundary(onError);
      expect(screen.getByText('Oops!')).toBeOnTheScreen();
    },
  );

  it('draws the owner’s fallback when one is given', async () => {
    failRenders();
    // Rendered directly because `renderBoundary` has no way to pass a fallback component.
    await render(
      <KitTestRoot>
        <ErrorBoundary FallbackComponent={({ error }) => <Text>{`slide failed: ${String(error)}`}</Text>}>
          <Flaky />
        </ErrorBoundary>
      </KitTestRoot>,
    );
    expect(screen.getByText('slide failed: Error: boom')).toBeOnTheScreen();
  });
});
