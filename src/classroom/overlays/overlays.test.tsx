import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store/store';
import { memoryStorage } from '@/core/store/testing/storeWorld';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import '../room/storeSlices';
import { callClientActions } from '../room/slices/callClientSlice';
import { RoomState } from '../roomClient/RoomState';
import { DisconnectedOverlay } from './DisconnectedOverlay';
import { PermissionView } from './PermissionView';
import { useBackButtonHandler } from './useBackButtonHandler';
import { useBlockHandler } from './useBlockHandler';

jest.mock('@/ui/components/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));
const { showErrorToast, showSuccessToast } = jest.requireMock('@/ui/components/toast');
beforeEach(() => jest.clearAllMocks());

describe('DisconnectedOverlay', () => {
  it.each([
    [RoomState.DISCONNECTED, 'Connecting...'],
    [RoomState.ERROR, "Can't connect to Zorv server. Please try again."],
  ])('covers the class while %s with its text', async (state, text) => {
    await render(
      <KitTestRoot>
        <DisconnectedOverlay state={state}>
          <Text>class</Text>
        </DisconnectedOverlay>
      </KitTestRoot>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('modalOverlay')).toBeTruthy();
  });

  it('draws nothing over a connected class', async () => {
    await render(
      <KitTestRoot>
        <DisconnectedOverlay state={RoomState.CONNECTED} onRetry={jest.fn()} onExit={jest.fn()}>
          <Text>class</Text>
        </DisconnectedOverlay>
      </KitTestRoot>,
    );
    expect(screen.getByText('class')).toBeTruthy();
    expect(screen.queryByTestId('modalOverlay')).toBeNull();
    expect(screen.queryByText('Leave class')).toBeNull();
  });

  it.each([
    [RoomState.DISCONNECTED, []],
    [RoomState.ERROR, ['Try again']],
  ])('while %s offers the exit above the notice, and %j', async (state, extra) => {
    const onRetry = jest.fn();
    const onExit = jest.fn();
    await render(
      <KitTestRoot>
        <DisconnectedOverlay state={state} onRetry={onRetry} onExit={onExit}>
          <Text>class</Text>
        </DisconnectedOverlay>
      </KitTestRoot>,
    );
    const layer = within(screen.getByTestId('modalOverlay'));
    const buttons = layer
      .getAllByRole('button')
      .map((button) => within(button).getByText(/./).props.children);
    expect(buttons).toEqual([...extra, 'Leave class']);
    await act(async () => fireEvent.press(layer.getByText('Leave class')));
    expect(onExit).toHaveBeenCalledTimes(1);
    if (extra.length) {
      await act(async () => fireEvent.press(layer.getByText('Try again')));
      expect(onRetry).toHaveBeenCalledTimes(1);
    } else {
      expect(onRetry).not.toHaveBeenCalled();
    }
  });
});

describe('useBlockHandler', () => {
  it.each([
    [[true], ['blocked'], []],
    [[false, undefined], [], []],
    [[true, undefined], ['blocked'], ['unblocked']],
    [[undefined, true, true, false], ['blocked'], ['unblocked']],
  ] as const)('values %j give blocked %j and restored %j', async (values, errors, successes) => {
    const { rerender } = await renderHook(({ blocked }: { blocked?: boolean }) => useBlockHandler(blocked), {
      initialProps: { blocked: values[0] as boolean | undefined },
    });
    for (const value of values.slice(1)) await rerender({ blocked: value as boolean | undefined });
    expect(showErrorToast.mock.calls.map(([key]: [string]) => key.split('.').pop())).toEqual(errors);
    expect(showSuccessToast.mock.calls.map(([key]: [string]) => key.split('.').pop())).toEqual(successes);
  });
});

describe('PermissionView', () => {
  it('a refused camera opens its sheet, every other failure a toast, even the same state twice', async () => {
    const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
    await render(
      <Provider store={store}>
        <KitTestRoot>
          <PermissionView>
            <Text>class</Text>
          </PermissionView>
        </KitTestRoot>
      </Provider>,
    );
    jest.spyOn(Date, 'now').mockReturnValueOnce(1).mockReturnValueOnce(2);
    await act(async () => store.dispatch(callClientActions.setMicState('not_found')));
    await act(async () => store.dispatch(callClientActions.setMicState('not_found')));
    expect(showErrorToast.mock.calls).toEqual([
      ['classroom.call.mic.error.not_found'],
      ['classroom.call.mic.error.not_found'],
    ]);
    await act(async () => store.dispatch(callClientActions.setCamState('no_permission')));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await screen.findByText('Camera is blocked')).toBeTruthy();
    jest.restoreAllMocks();
  });
});

it('the back button runs the handler and lets the default back happen', async () => {
  const handler = jest.fn();
  const listeners: ((event: never) => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => undefined };
  });
  await renderHook(() => useBackButtonHandler(handler));
  expect(listeners.map((listener) => listener({} as never))).toEqual([false]);
  expect(handler).toHaveBeenCalledTimes(1);
  jest.restoreAllMocks();
});
