import { createSlice } from '@reduxjs/toolkit';

import { announceInjectedSlices, commonSlices, ephemeralSlices } from './featureSlices';
import { connectionActions, setTokens } from './slices/connectionSlice';
import { setServerOverride } from './slices/internalSettingsSlice';
import { login, profileActions } from './slices/profileSlice';
import { resetPelik } from './slices/pelikSlice';
import { resetSession } from './slices/sessionSlice';
import { resetBundle } from './slices/bundleSlice';
import { setSlideData } from './slices/slidePlaygroundSlice';
import * as storeReport from './storeReport';
import { createAppStore, type RootState } from './store';
import { memoryStorage, readBranch, restored } from './testing/storeWorld';
import type { PersistStorage } from './types';

const KEY = 'persist:root';

// Exactly what the build before the store took its in-memory slices from the features wrote.
const STORED_BRANCH =
  '{"profile":"{\\"profile\\":{\\"id\\":101,\\"name\\":\\"Sara\\",\\"locale\\":\\"ar\\",\\"account\\":{\\"id\\":7,\\"phone\\":\\"500000001\\"}}}","connection":"{\\"deviceId\\":\\"b48d1ee4-1049-4385-81df-e20684deafe6\\",\\"tokens\\":{\\"refreshToken\\":\\"refresh-1\\",\\"accessToken\\":\\"access-1\\",\\"validUntil\\":1798632737330}}","pelik":"{\\"deeplinkMeta\\":{\\"mentorId\\":12},\\"studentOrganization\\":{\\"id\\":3,\\"isVerified\\":false,\\"organisation\\":{\\"isActive\\":true}},\\"redirectRoute\\":{\\"screen\\":\\"PelikSuccess\\",\\"params\\":{\\"from\\":\\"link\\"},\\"shouldReset\\":true},\\"isPelikVerificationOpen\\":false}","session":"{\\"session\\":{\\"courseSessionId\\":9,\\"courseId\\":3}}","bundle":"{\\"bundle\\":{\\"id\\":4,\\"name\\":\\"Maths\\",\\"type\\":\\"MARKETPLACE\\",\\"isMember\\":false,\\"courseIds\\":[1,2]}}","internalSettings":"{\\"serverOverride\\":\\"qa\\"}","slidePlayground":"{\\"slideText\\":\\"{\\\\\\"id\\\\\\":1}\\",\\"scaleToAvailableSpace\\":true}","_persist":"{\\"version\\":-1,\\"rehydrated\\":true}"}';

// A feature slice of the kind the classroom registers, injected the same way.
const probe = createSlice({
  name: 'probe',
  initialState: { count: 0 },
  reducers: { count: (state) => void (state.count += 1) },
}).injectInto(ephemeralSlices);
const probeOf = (state: RootState) => (state.ephemeral as { probe?: unknown }).probe;

async function start(storage: PersistStorage) {
  const app = createAppStore({ storage, timeout: 0 });
  await restored(app.persistor);
  return app;
}

describe('store persistence', () => {
  it('writes the device id made at the first start and restores it later', async () => {
    const disk = memoryStorage();
    const first = await start(disk.storage);
    const deviceId = first.store.getState().persisted.connection.deviceId;
    await first.persistor.flush();
    expect(readBranch(disk.items.get(KEY)).connection).toEqual({ deviceId });

    const second = await start(disk.storage);
    expect(second.store.getState().persisted.connection.deviceId).toBe(deviceId);
  });

  it('brings back the persisted branch after a restart and starts the others empty', async () => {
    const disk = memoryStorage();
    const first = await start(disk.storage);
    first.store.dispatch(setTokens({ accessToken: 'a1', refreshToken: 'r1', expiresIn: 3600 }));
    first.store.dispatch(login({ id: 101, name: 'Sara' }));
    first.store.dispatch(setServerOverride({ serverOverride: 'localhost' }));
    first.store.dispatch(probe.actions.count());
    await first.persistor.flush();
    const before = first.store.getState();
    expect(probeOf(before)).toEqual({ count: 1 });

    const second = await start(disk.storage);
    const after = second.store.getState();
    const { _persist: _ignored, ...persisted } = after.persisted;
    const { _persist: _alsoIgnored, ...persistedBefore } = before.persisted;
    expect(persisted).toEqual(persistedBefore);
    expect(probeOf(after)).toEqual({ count: 0 });
    expect(Object.keys(after)).toEqual(['persisted', 'ephemeral', 'common']);
  });

  it('restores a branch stored before the features registered their slices, and writes the same values back', async () => {
    const disk = memoryStorage({ [KEY]: STORED_BRANCH });
    const write = jest.spyOn(disk.storage, 'setItem');
    const { store, persistor } = await start(disk.storage);
    const { _persist, ...persisted } = store.getState().persisted;
    const { _persist: storedPersist, ...stored } = readBranch(STORED_BRANCH);
    expect(persisted).toEqual(stored);
    expect(_persist).toEqual(storedPersist);

    await persistor.flush();
    // Field order inside a record may differ; the values may not.
    const [key, written] = write.mock.lastCall ?? [];
    expect(key).toBe(KEY);
    expect(readBranch(written)).toEqual(readBranch(STORED_BRANCH));
  });

  it('keeps the override and the playground through a logout and a restart', async () => {
    const disk = memoryStorage();
    const first = await start(disk.storage);
    first.store.dispatch(setTokens({ accessToken: 'a1', refreshToken: 'r1', expiresIn: 60 }));
    first.store.dispatch(login({ id: 101 }));
    first.store.dispatch(setServerOverride({ serverOverride: 'qa' }));
    first.store.dispatch(setSlideData({ slideText: '{"id":1}' }));
    for (const reset of [
      connectionActions.reset,
      profileActions.reset,
      resetPelik,
      resetSession,
      resetBundle,
    ]) {
      first.store.dispatch(reset());
    }
    await first.persistor.flush();

    const { persisted } = (await start(disk.storage)).store.getState();
    expect(persisted.connection.tokens).toBeUndefined();
    expect(persisted.profile).toEqual({});
    expect(persisted.internalSettings).toEqual({ serverOverride: 'qa' });
    expect(persisted.slidePlayground).toEqual({ slideText: '{"id":1}' });
  });

  it('starts an unreadable slice, or one an older build never wrote, from its initial value', async () => {
    const report = jest.spyOn(storeReport, 'reportStoreProblem').mockImplementation(() => {});
    const disk = memoryStorage({
      [KEY]: JSON.stringify({
        profile: '{not json',
        connection: JSON.stringify({
          deviceId: 'kept-id',
          tokens: { accessToken: 'a1', refreshToken: 'r1', validUntil: 'never' },
        }),
        pelik: JSON.stringify({ deeplinkMeta: {}, studentOrganization: null }),
        internalSettings: JSON.stringify({ serverOverride: 'staging' }),
        session: JSON.stringify({ session: { courseSessionId: 9, courseId: 3 } }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    });
    const { persisted } = (await start(disk.storage)).store.getState();
    expect(persisted.profile).toEqual({});
    expect(persisted.connection).toEqual({ deviceId: 'kept-id' });
    expect(persisted.pelik.deeplinkMeta).toEqual({ mentorId: 0 });
    expect(persisted.internalSettings).toEqual({});
    expect(persisted.session).toEqual({ session: { courseSessionId: 9, courseId: 3 } });
    expect(persisted.slidePlayground).toEqual({});
    expect(report).toHaveBeenCalledTimes(3);
    report.mockRestore();
  });

  it('opens with initial values when the stored record is not a record at all', async () => {
    const report = jest.spyOn(storeReport, 'reportStoreProblem').mockImplementation(() => {});
    const disk = memoryStorage({ [KEY]: '"garbage"' });
    const { store } = await start(disk.storage);
    expect(store.getState().persisted.session).toEqual({ session: {} });
    report.mockRestore();
  });

  it('flush writes at once and rejects when the write fails', async () => {
    const disk = memoryStorage();
    const { store, persistor } = await start(disk.storage);
    await persistor.flush();

    store.dispatch(setTokens({ accessToken: 'a2', refreshToken: 'r2', expiresIn: 60 }));
    await persistor.flush();
    expect(readBranch(disk.items.get(KEY)).connection).toMatchObject({ tokens: { refreshToken: 'r2' } });

    jest.spyOn(console, 'error').mockImplementation(() => {});
    disk.failWritesWith(new Error('disk full'));
    store.dispatch(setTokens({ accessToken: 'a3', refreshToken: 'r3', expiresIn: 60 }));
    await expect(persistor.flush()).rejects.toThrow('disk full');
    expect(store.getState().persisted.connection.tokens?.refreshToken).toBe('r3');
    jest.restoreAllMocks();
  });
});

describe('feature slices', () => {
  it('registered after the store is made hold their initial state before any other action', async () => {
    const { store } = await start(memoryStorage().storage);
    const late = createSlice({ name: 'late', initialState: { seen: 0 }, reducers: {} });
    commonSlices.inject(late);
    expect((store.getState().common as { late?: unknown }).late).toBeUndefined();
    announceInjectedSlices();
    expect((store.getState().common as { late?: unknown }).late).toEqual({ seen: 0 });
  });
});
