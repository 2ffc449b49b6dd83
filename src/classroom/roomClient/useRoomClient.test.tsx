import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { store } from '@/core/store/store';

import { eventually, ROOM_ID, roomWorld, STUDENT } from '../testing/roomWorld';
import { RoomState } from './RoomState';
import { useRoomClient } from './useRoomClient';

const world = roomWorld();
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

it('connects while mounted, keeps its operations across states and lets go on unmount', async () => {
  const onConnect = jest.fn();
  const connected = new Promise((resolve) => onConnect.mockImplementation(resolve));
  const { result, rerender, unmount } = await renderHook(
    ({ roomId }: { roomId: string }) =>
      useRoomClient(roomId, STUDENT.profileId, 'stale-token', onConnect, {
        webSocketFactory: world.webSocketFactory,
      }),
    { wrapper, initialProps: { roomId: ROOM_ID } },
  );
  const first = result.current;
  expect(first.state).toBe(RoomState.DISCONNECTED);
  await act(() => connected);
  expect(result.current.state).toBe(RoomState.CONNECTED);

  // Later arguments don't reach the client.
  await rerender({ roomId: '18' });
  expect(result.current.sendEvent).toBe(first.sendEvent);
  expect(result.current.sendAcknowledgedEvent).toBe(first.sendAcknowledgedEvent);
  expect(onConnect).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), expect.any(Function));
  expect(await world.control('get', `/rooms/${ROOM_ID}/connections`)).toHaveLength(1);

  await unmount();
  await eventually(() => expect(world.platform.context.broker.connections).toHaveLength(0));
});
