import { setTokens } from '@/core/store/slices/connectionSlice';
import { createAppStore } from '@/core/store/store';
import { memoryStorage, restored } from '@/core/store/testing/storeWorld';

import { classDataActions } from './classDataSlice';
import { callClientActions } from './slices/callClientSlice';
import { userCountActions } from './slices/userCountSlice';
import './storeSlices';

async function start(storage = memoryStorage().storage) {
  const app = createAppStore({ storage, timeout: 0 });
  await restored(app.persistor);
  return app;
}

describe('classroom slices in the store', () => {
  it('sit at their fixed paths, in the order of the classroom branch', async () => {
    const state = (await start()).store.getState();
    expect(Object.keys(state)).toEqual(['persisted', 'ephemeral', 'common']);
    expect(state.ephemeral).toEqual({ classData: {} });
    expect(Object.keys(state.common)).toEqual([
      'userCount',
      'roomState',
      'userState',
      'panel',
      'activity',
      'currentSlide',
      'callClient',
    ]);
  });

  it('start from their initial values after a restart, whatever they held before', async () => {
    const disk = memoryStorage();
    const first = await start(disk.storage);
    first.store.dispatch(setTokens({ accessToken: 'a1', refreshToken: 'r1', expiresIn: 3600 }));
    first.store.dispatch(
      classDataActions.handleFullFrame({ fullFrame: { title: 'Algebra' }, sequenceId: 3 }),
    );
    first.store.dispatch(
      userCountActions.handleFullFrame({ sequenceId: 1, value: { teachers: 1, students: 9, presenters: 0 } }),
    );
    first.store.dispatch(callClientActions.addVideoUser({ uid: 7 }));
    expect(first.store.getState().common.callClient.videoUsers).toEqual([{ uid: 7 }]);
    await first.persistor.flush();

    const after = (await start(disk.storage)).store.getState();
    expect(after.persisted.connection.tokens?.refreshToken).toBe('r1');
    expect(after.ephemeral).toEqual({ classData: {} });
    expect(after.common).toEqual((await start()).store.getState().common);
  });
});
