import { act, renderHook } from '@testing-library/react-native';

import { changeBundle } from '@/core/store/slices/bundleSlice';
import { setTokens } from '@/core/store/slices/connectionSlice';
import { internalSettingsActions } from '@/core/store/slices/internalSettingsSlice';
import { setStudentOrganization } from '@/core/store/slices/pelikSlice';
import { profileActions } from '@/core/store/slices/profileSlice';
import { changeSession } from '@/core/store/slices/sessionSlice';
import { memoryGoogleSignIn } from '@/platform/google-signin/memory';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';

import { storedProfile } from './storedProfile';
import { makeProfile, makeTokens } from './testing/records';
import { useLogout } from './useLogout';

let world: ShellWorld;
beforeEach(async () => {
  world = await shellWorld({ onAppStore: true });
});
afterEach(() => world.dispose());

it('signs out of Google and analytics and clears the signed-in state, keeping the device and settings', async () => {
  const { store } = world;
  store.dispatch(setTokens(makeTokens()));
  store.dispatch(profileActions.updateAccount({ id: 1 }));
  store.dispatch(profileActions.login(storedProfile(makeProfile())));
  store.dispatch(setStudentOrganization({ id: 9, isVerified: false }));
  store.dispatch(changeSession({ courseSessionId: 5, courseId: 6 }));
  store.dispatch(changeBundle({ id: 3, name: 'B', type: 'MARKETPLACE', isMember: false, courseIds: [] }));
  store.dispatch(internalSettingsActions.setServerOverride({ serverOverride: 'qa' }));
  const deviceId = world.state().connection.deviceId;
  memoryGoogleSignIn.failSignOut(new Error('offline'));

  const { result } = await renderHook(() => useLogout(), { wrapper: world.Wrapper });
  await act(async () => result.current());

  const state = world.state();
  expect(state.connection).toEqual({ deviceId });
  expect(state.profile).toEqual({});
  expect(state.pelik.studentOrganization).toBeNull();
  expect(state.session.session).toEqual({});
  expect(state.bundle.bundle).toBeUndefined();
  expect(state.internalSettings.serverOverride).toBe('qa');
  expect(world.effects).toContain('clear');
  expect(world.analytics.reset).toHaveBeenCalledTimes(1);
  // A failed Google sign-out is only logged.
  expect(memoryGoogleSignIn.signOutCount()).toBe(1);
  expect(world.platform.calls).toHaveLength(0);
  store.dispatch(internalSettingsActions.setServerOverride({}));
});
