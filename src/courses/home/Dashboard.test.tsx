import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setStudentOrganization } from '@/core/store/slices/pelikSlice';
import { profileActions } from '@/core/store/slices/profileSlice';

import { pageOf } from '../data/testing/records';
import { homeWorld, type HomeWorld } from './testing/homeWorld';

let world: HomeWorld;
beforeEach(async () => {
  await AsyncStorage.clear();
  world = await homeWorld();
  world.platform.otherwise(() => ({ data: pageOf([]) }));
  world.signInAs({ avatarUri: '/images/avatar/female/1.png' });
});
afterEach(() => world.dispose());

describe('the dashboard', () => {
  it('opens on the day timeline under the Schedule tab, tabs in order and labels hidden', async () => {
    await world.open();
    expect(await screen.findByTestId('mySchedule')).toBeOnTheScreen();
    const tabs = screen.getAllByTestId(/^tab(Schedule|Community|Profile)$/).map((tab) => tab.props.testID);
    expect(tabs).toEqual(['tabSchedule', 'tabCommunity', 'tabProfile']);
    expect(screen.queryByText('Schedule')).toBeNull();
    expect(screen.getByTestId('linkMySchedule')).toHaveTextContent('My schedule');
  });

  it('opens the courses when asked for them, with their link in semibold', async () => {
    await world.open({
      state: { routes: [{ name: 'Schedule', state: { routes: [{ name: 'MyCourses' }] } }] } as never,
    });
    expect(await screen.findByTestId('myCourses')).toBeOnTheScreen();
    expect(within(screen.getByTestId('linkMyCourses')).getByText('My courses')).toHaveStyle({
      fontWeight: '500',
    });
    expect(within(screen.getByTestId('linkMySchedule')).getByText('My schedule')).not.toHaveStyle({
      fontWeight: '500',
    });
  });

  it('shows the scholarship banner under every tab for an unverified scholar, and it opens the check', async () => {
    world.store.dispatch(setStudentOrganization({ id: 3, isVerified: false }));
    await act(async () => undefined);
    world.store.dispatch({ type: 'pelik/closePelikVerification' });
    await world.open();
    expect(await screen.findByTestId('pelikVerificationTrigger')).toHaveTextContent('Get scholarship');
    await fireEvent.press(screen.getByTestId('pelikVerificationTrigger'));
    expect(world.store.getState().persisted.pelik.isPelikVerificationOpen).toBe(true);
    await fireEvent.press(screen.getByTestId('tabProfile'));
    expect(await screen.findByTestId('profile-screen')).toBeOnTheScreen();
    expect(screen.getAllByTestId('pelikVerificationTrigger').length).toBeGreaterThan(0);
  });

  it.each([
    ['one profile', 1, false],
    ['two profiles', 2, true],
  ])('with %s, the avatar as the profile icon is %s', async (_case, count, hasAvatar) => {
    world.store.dispatch(
      profileActions.updateProfiles(Array.from({ length: count }, (_, id) => ({ id: 101 + id }))),
    );
    await world.open();
    await screen.findByTestId('mySchedule');
    expect(screen.queryAllByTestId('profileTabAvatar').length > 0).toBe(hasAvatar);
  });

  it('says it waits for the network while offline', async () => {
    await world.open({ isOffline: true });
    expect(await screen.findByText('Waiting for network')).toBeOnTheScreen();
  });

  it.each([
    ['notifications off and the reminder not yet shown', false, null, true],
    ['notifications on', true, null, false],
    ['the reminder already shown', false, 'true', false],
  ])('with %s, the reminder is offered: %s', async (_case, isNotificationEnabled, mark, offered) => {
    if (mark) await AsyncStorage.setItem('notification-reminder-shown', mark);
    await world.open({ isNotificationEnabled });
    if (offered) await waitFor(() => expect(world.currentRoute()?.name).toBe('NotificationReminder'));
    else {
      await act(async () => undefined);
      expect(world.currentRoute()?.name).toBe('MySchedule');
    }
  });
});
