import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { login } from '@/core/store/slices/profileSlice';

import { makeSchoolProfile, schoolWorld, type SchoolWorld } from '../testing/schoolWorld';

let world: SchoolWorld;
beforeEach(async () => {
  world = await schoolWorld();
  world.storeSignedIn();
  world.platform.on('GET', '/users/profile/:id', { data: world.state().profile.profile });
});
afterEach(() => world.dispose());

describe('the school dashboard', () => {
  it('opens on the schedule; a saved avatar replaces the profile icon', async () => {
    await world.start();
    expect(await screen.findByTestId('schoolSchedule')).toBeOnTheScreen();
    expect(world.route()).toBe('SchoolSchedule');
    expect(screen.queryByTestId('profileTabAvatar')).toBeNull();
    await act(async () =>
      world.store.dispatch(login(makeSchoolProfile({ avatarUri: '/images/avatar/female/2.png' }))),
    );
    expect(await screen.findByTestId('profileTabAvatar')).toBeOnTheScreen();
  });

  it('the profile tab shows the name read-only, no switch for a lab student, and logs out to the welcome screen', async () => {
    await world.start();
    await act(async () => fireEvent.press(await screen.findByTestId('tab-Profile')));
    expect(await screen.findByTestId('schoolProfile')).toBeOnTheScreen();
    expect(screen.getByTestId('name').props.value).toBe('Huda Saleh');
    expect(screen.queryByTestId('profile-notifications')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('logout')));
    await waitFor(() => expect(world.route()).toBe('Welcome'));
    expect(world.state().profile.profile).toBeUndefined();
  });
});
