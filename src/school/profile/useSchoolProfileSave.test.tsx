import { act, renderHook } from '@testing-library/react-native';

import { login, profileActions } from '@/core/store/slices/profileSlice';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';

import { makeSchoolProfile } from '../testing/schoolWorld';
import { useSchoolProfileSave, type SchoolProfileValues } from './useSchoolProfileSave';

let world: ShellWorld;
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  world = await shellWorld();
  world.platform.on('PATCH', '/users/profile/:id', (call) => ({
    data: { ...makeSchoolProfile({ locale: 'en' }), ...(call.body as object) },
  }));
});
afterEach(() => {
  world.dispose();
  jest.useRealTimers();
});

const stored = makeSchoolProfile({
  avatarUri: '/images/avatar/female/1.png',
  locale: 'en',
  profilePreferences: { notificationsEnabled: true },
});
const unchanged: SchoolProfileValues = {
  avatarUri: stored.avatarUri,
  locale: 'en',
  isNotificationEnabled: undefined,
};
const patches = () => world.platform.callsTo('PATCH', '/users/profile/501').map((call) => call.body);
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

function mount(initial: SchoolProfileValues) {
  return renderHook((values: SchoolProfileValues) => useSchoolProfileSave(values), {
    wrapper: world.Wrapper,
    initialProps: initial,
  });
}

describe('the school profile save', () => {
  beforeEach(() => world.store.dispatch(login(stored)));

  it('sends nothing when avatar, language and setting all match the stored profile', async () => {
    await mount(unchanged);
    await wait(1500);
    expect(patches()).toEqual([]);
  });

  it('two avatars within a second send one update with the second, keeping the stored setting', async () => {
    const { rerender } = await mount(unchanged);
    await wait(300);
    await rerender({ ...unchanged, avatarUri: '/images/avatar/female/2.png' });
    await wait(500);
    await rerender({ ...unchanged, avatarUri: '/images/avatar/female/3.png' });
    await wait(999);
    expect(patches()).toEqual([]);
    await wait(1);
    // The profile type is never sent, so a presenter stays one.
    expect(patches()).toEqual([
      {
        avatarUri: '/images/avatar/female/3.png',
        locale: 'en',
        profilePreferences: { notificationsEnabled: true },
      },
    ]);
    expect(world.state().profile.profile?.avatarUri).toBe('/images/avatar/female/3.png');
  });

  it('sends the notification setting the student changed where the switch is shown', async () => {
    await mount({ ...unchanged, isNotificationEnabled: Promise.resolve(false) });
    await wait(1000);
    expect(patches()).toEqual([
      { avatarUri: stored.avatarUri, locale: 'en', profilePreferences: { notificationsEnabled: false } },
    ]);
  });

  it('a wait that ends after logout sends nothing', async () => {
    const { unmount } = await mount({ ...unchanged, locale: 'ar' });
    await unmount();
    world.store.dispatch(profileActions.reset());
    await wait(1000);
    expect(patches()).toEqual([]);
  });

  it('leaving the tab does not cancel a pending update', async () => {
    const { unmount } = await mount({ ...unchanged, locale: 'ar' });
    await wait(400);
    await unmount();
    await wait(600);
    expect(patches()).toEqual([
      { avatarUri: stored.avatarUri, locale: 'ar', profilePreferences: { notificationsEnabled: true } },
    ]);
  });
});
