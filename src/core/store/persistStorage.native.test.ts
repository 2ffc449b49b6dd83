import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createSecurePersistStorage } from './persistStorage.native';
import { connectionActions, setTokens } from './slices/connectionSlice';
import { login } from './slices/profileSlice';
import { createAppStore } from './store';
import * as storeReport from './storeReport';
import { readBranch, restored } from './testing/storeWorld';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

const secureItems = (SecureStore as unknown as { items: Map<string, string> }).items;
const KEY = 'persist:root';

async function start() {
  const app = createAppStore({ storage: createSecurePersistStorage(), timeout: 0 });
  await restored(app.persistor);
  return app;
}

const plainBlob = async () => (await AsyncStorage.getItem(KEY)) ?? '';

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  jest.clearAllMocks();
});

describe('device storage of the persisted branch', () => {
  it('keeps the tokens out of the plain record and restores the same state', async () => {
    const first = await start();
    first.store.dispatch(setTokens({ accessToken: 'access-1', refreshToken: 'refresh-1', expiresIn: 3600 }));
    first.store.dispatch(login({ id: 101 }));
    await first.persistor.flush();

    const plain = await plainBlob();
    expect(plain).not.toContain('access-1');
    expect(plain).not.toContain('refresh-1');
    expect([...secureItems.values()].sort()).toEqual(['access-1', 'refresh-1']);

    const second = await start();
    const { _persist: _a, ...before } = first.store.getState().persisted;
    const { _persist: _b, ...after } = second.store.getState().persisted;
    expect(after).toEqual(before);
  });

  it('finds the new refresh token after a restart right behind a refresh', async () => {
    const first = await start();
    first.store.dispatch(setTokens({ accessToken: 'access-1', refreshToken: 'refresh-1', expiresIn: 60 }));
    await first.persistor.flush();
    first.store.dispatch(setTokens({ accessToken: 'access-2', refreshToken: 'refresh-2', expiresIn: 60 }));
    await first.persistor.flush();

    const second = await start();
    expect(second.store.getState().persisted.connection.tokens).toMatchObject({
      accessToken: 'access-2',
      refreshToken: 'refresh-2',
    });
  });

  it('rejects the flush when the secure store refuses the tokens', async () => {
    const first = await start();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    first.store.dispatch(setTokens({ accessToken: 'access-1', refreshToken: 'refresh-1', expiresIn: 60 }));
    await expect(first.persistor.flush()).rejects.toThrow('keychain locked');
    jest.restoreAllMocks();
  });

  it('removes the tokens from the secure store on logout and writes them only when they change', async () => {
    const first = await start();
    first.store.dispatch(setTokens({ accessToken: 'access-1', refreshToken: 'refresh-1', expiresIn: 60 }));
    await first.persistor.flush();
    first.store.dispatch(login({ id: 101 }));
    await first.persistor.flush();
    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(2);

    first.store.dispatch(connectionActions.reset());
    await first.persistor.flush();
    expect(secureItems.size).toBe(0);
    const second = await start();
    expect(second.store.getState().persisted.connection.tokens).toBeUndefined();
    expect(second.store.getState().persisted.connection.deviceId).toBe(
      first.store.getState().persisted.connection.deviceId,
    );
  });

  it('restores tokens an older build kept in the plain record and then moves them', async () => {
    const connection = {
      deviceId: 'device-1',
      tokens: { accessToken: 'old-a', refreshToken: 'old-r', validUntil: 1 },
    };
    await AsyncStorage.setItem(KEY, JSON.stringify({ connection: JSON.stringify(connection) }));

    const { store, persistor } = await start();
    expect(store.getState().persisted.connection).toEqual(connection);
    await persistor.flush();
    expect(readBranch(await plainBlob()).connection).toEqual({
      deviceId: 'device-1',
      tokens: { validUntil: 1 },
    });
    expect(secureItems.size).toBe(2);
  });

  it('counts a plain record whose tokens are missing from the secure store as signed out', async () => {
    const connection = { deviceId: 'device-1', tokens: { validUntil: 1 } };
    await AsyncStorage.setItem(KEY, JSON.stringify({ connection: JSON.stringify(connection) }));
    const { store } = await start();
    expect(store.getState().persisted.connection).toEqual({ deviceId: 'device-1' });
  });
});

it('restores the rest of the branch when the secure store cannot be read', async () => {
  const report = jest.spyOn(storeReport, 'reportStoreProblem').mockImplementation(() => {});
  const first = await start();
  first.store.dispatch(setTokens({ accessToken: 'access-1', refreshToken: 'refresh-1', expiresIn: 60 }));
  first.store.dispatch(login({ id: 101 }));
  await first.persistor.flush();

  jest
    .mocked(SecureStore.getItemAsync)
    .mockRejectedValueOnce(new Error('key invalidated'))
    .mockRejectedValueOnce(new Error('key invalidated'));
  const { persisted } = (await start()).store.getState();
  expect(persisted.connection).toEqual({ deviceId: first.store.getState().persisted.connection.deviceId });
  expect(persisted.profile.profile).toEqual({ id: 101 });
  expect(report).toHaveBeenCalled();
  report.mockRestore();
});
