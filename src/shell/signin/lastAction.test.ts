import AsyncStorage from '@react-native-async-storage/async-storage';

import { login, profileActions, updateGuest } from '@/core/store/slices/profileSlice';
import { persistor, store } from '@/core/store/store';
import { restored } from '@/core/store/testing/storeWorld';

import { ActionName, getLastAction, removeLastAction, setLastAction } from './lastAction';

const PERSIST_KEY = 'persist:root';
const country = { id: 1, name: 'Saudi Arabia', isoCode2: 'SA' } as never;

beforeEach(async () => {
  await restored(persistor);
  store.dispatch(profileActions.reset());
});

describe("a guest's last gated action", () => {
  it('survives a reload of the app during sign-up', async () => {
    setLastAction(ActionName.JOIN_COURSE, { courseId: 11 });
    await persistor.flush();
    const stored = await AsyncStorage.getItem(PERSIST_KEY);

    // A fresh start of every module, over the storage the first run wrote.
    await jest.isolateModulesAsync(async () => {
      const module = await import('@react-native-async-storage/async-storage');
      // The storage mock is a CommonJS module: it has no default of its own here.
      const storage = (module.default ?? module) as typeof AsyncStorage;
      await storage.setItem(PERSIST_KEY, stored ?? '');
      const fresh = await import('@/core/store/store');
      await restored(fresh.persistor);
      const { getLastAction: afterReload } = await import('./lastAction');
      expect(afterReload()).toEqual({ name: 'JOIN_COURSE', payload: { courseId: 11 } });
    });
  });

  it('outlives the sign-in, which clears the rest of the guest record, until it is removed', () => {
    store.dispatch(updateGuest({ country, communityId: 5 }));
    setLastAction(ActionName.JOIN_COMMUNITY, { communityId: 5 });
    store.dispatch(login({ id: 101, name: 'Sara' }));
    expect(store.getState().persisted.profile.guest).toEqual({
      lastAction: { name: 'JOIN_COMMUNITY', payload: { communityId: 5 } },
    });
    expect(getLastAction()).toEqual({ name: 'JOIN_COMMUNITY', payload: { communityId: 5 } });

    removeLastAction();
    expect(getLastAction()).toEqual({ name: null, payload: {} });
    expect(store.getState().persisted.profile.guest).toBeUndefined();
  });

  it('leaves the guest’s other choices alone when it is removed before a sign-in', () => {
    store.dispatch(updateGuest({ country }));
    setLastAction(ActionName.PLAYBACK_OPEN, { playbackId: '66' });
    removeLastAction();
    expect(store.getState().persisted.profile.guest).toEqual({ country });
  });
});
