import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { FemaleAvatars, MaleAvatars } from '@/core/constants/avatars';
import { Logger } from '@/core/logging/Logger';
import { profileActions } from '@/core/store/slices/profileSlice';
import { memoryPush } from '@/platform/push/memory';
import { authWorld, type AuthWorld } from '@/shell/signin/testing/authWorld';
import { makeProfile, makeTokens } from '@/shell/signin/testing/records';

import { buildProfileInput } from '../profileInput';

let world: AuthWorld;
beforeEach(async () => {
  world = await authWorld();
  jest.spyOn(Logger, 'ex').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  world.dispose();
  jest.restoreAllMocks();
});

describe('the name step', () => {
  it.each([
    ['an empty name', ''],
    ['a name of blanks only', '   '],
  ])('refuses %s', async (_case, name) => {
    await world.open('CreateProfile');
    await fireEvent.changeText(screen.getByTestId('name'), name);
    await fireEvent(screen.getByTestId('name'), 'submitEditing');
    expect(await screen.findByText('Please enter name')).toBeOnTheScreen();
    expect(world.currentRoute()?.name).toBe('CreateProfile');
  });

  it('carries the name as typed and the route values to the gender step', async () => {
    await world.open('CreateProfile', { accountId: 3, hasToken: true });
    expect(screen.queryByTestId('login')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('name'), 'Mona ');
    await fireEvent.press(screen.getByTestId('continueName'));
    expect(world.currentRoute()).toMatchObject({
      name: 'GenderSelection',
      params: { name: 'Mona ', avatar: '', accountId: 3, hasToken: true },
    });
  });

  it('offers a guest the way to sign in instead', async () => {
    await world.open('CreateProfile');
    await fireEvent.press(screen.getByTestId('login'));
    expect(world.currentRoute()?.name).toBe('Login');
    expect(world.tracked('onboarding_sign_in_clicked')).toEqual([{ source: 'CreateProfile' }]);
  });
});

describe('the profile input', () => {
  it.each([
    ['MALE', MaleAvatars],
    ['FEMALE', FemaleAvatars],
  ] as const)('gives %s without an avatar one of its default images, each equally likely', (gender, set) => {
    const picks = set.map((_, index) => buildProfileInput('Sam', '', gender, () => index / set.length));
    expect(picks.map((input) => input.avatarUri)).toEqual([...set]);
    expect(buildProfileInput('Sam', '', gender, () => 0.9999).avatarUri).toBe(set[set.length - 1]);
    expect(buildProfileInput('Sam', 'mine.png', gender)).toEqual({
      name: 'Sam',
      avatarUri: 'mine.png',
      gender,
      type: 'STUDENT',
    });
  });
});

const chooseMale = async () => {
  await fireEvent.press(screen.getByTestId('gender-0'));
  await fireEvent.press(screen.getByTestId('continueGender'));
};

describe('the gender step', () => {
  it('keeps a guest’s input in the guest record and carries only a flag on to the phone screen', async () => {
    world.store.dispatch(profileActions.updateGuest({ communityId: 7 }));
    await world.open('GenderSelection', { name: 'Sam', avatar: '' });
    expect(screen.getByTestId('continueGender')).toBeDisabled();
    await chooseMale();
    expect(world.currentRoute()).toMatchObject({ name: 'Login', params: { hasProfileDraft: true } });
    const { communityId, profileDraft } = world.state().profile.guest ?? {};
    expect(communityId).toBe(7);
    expect(profileDraft).toMatchObject({ name: 'Sam', gender: 'MALE', type: 'STUDENT' });
    expect(MaleAvatars).toContain(profileDraft?.avatarUri);
  });

  it.each([
    ['a guest', { name: '', avatar: '' }, undefined],
    [
      'a signed-in account',
      { name: '  ', avatar: '', accountId: 3, hasToken: true },
      { accountId: 3, hasToken: true },
    ],
  ])('sends %s without a name back to the name step and creates nothing', async (_case, params, back) => {
    await world.open('GenderSelection', params);
    await chooseMale();
    expect(world.currentRoute()).toMatchObject({ name: 'CreateProfile', params: back });
    expect(world.state().profile.guest?.profileDraft).toBeUndefined();
    expect(world.platform.calls.filter((call) => call.method === 'POST')).toEqual([]);
  });

  describe('for a signed-in account', () => {
    const created = makeProfile({ id: 305, accountId: 3, name: 'Sam', gender: 'MALE' });
    const answerCreation = () =>
      world.platform.on('POST', '/v2/users/3/profile', {
        data: { profile: created, token: makeTokens({ accessToken: 'access-305' }) },
      });

    it('creates the profile, signs it in, registers the push token and lands on the dashboard', async () => {
      answerCreation();
      world.platform.on('PATCH', '/users/device', { data: {} });
      memoryPush.set({ token: 'push-1' });
      await world.open('GenderSelection', { name: 'Sam', avatar: 'a.png', accountId: 3, hasToken: true });
      await chooseMale();
      await waitFor(() => expect(world.currentRoute()?.name).toBe('Dashboard'));
      const { profile } = world.state();
      expect(profile).toMatchObject({
        profile: { id: 305 },
        selectedProfileId: 305,
        account: { id: 3 },
        profiles: [{ id: 305 }],
      });
      expect(world.state().connection.tokens?.accessToken).toBe('access-305');
      await waitFor(() =>
        expect(world.platform.callsTo('PATCH', '/users/device').map((call) => call.body)).toEqual([
          { fcmToken: 'push-1' },
        ]),
      );
    });

    it('keeps a stored list that holds the new profile, and makes no device call without a push token', async () => {
      answerCreation();
      memoryPush.set({ token: null });
      world.store.dispatch({ type: 'profile/updateProfiles', payload: [makeProfile({ id: 301 }), created] });
      await world.open('GenderSelection', { name: 'Sam', avatar: '', accountId: 3, hasToken: true });
      await chooseMale();
      await waitFor(() => expect(world.currentRoute()?.name).toBe('Dashboard'));
      expect(world.state().profile.profiles?.map((entry) => entry.id)).toEqual([301, 305]);
      expect(world.platform.callsTo('PATCH', '/users/device')).toEqual([]);
    });

    it('appends a sibling to a stored list without it', async () => {
      answerCreation();
      world.store.dispatch({ type: 'profile/updateProfiles', payload: [makeProfile({ id: 301 })] });
      await world.open('GenderSelection', { name: 'Sam', avatar: '', accountId: 3, hasToken: true });
      await chooseMale();
      await waitFor(() => expect(world.currentRoute()?.name).toBe('Dashboard'));
      expect(world.state().profile.profiles?.map((entry) => entry.id)).toEqual([301, 305]);
    });

    it.each([
      [
        'a refusal with a detail',
        { status: 400, data: { detail: 'Too many profiles' } },
        'Too many profiles',
      ],
      ['a refusal without one', { status: 500, data: {} }, 'Something went wrong. Please try again later.'],
    ])('shows the fallback error for %s and leaves the store as it was', async (_case, reply, text) => {
      world.platform.on('POST', '/v2/users/3/profile', reply);
      await world.open('GenderSelection', { name: 'Sam', avatar: '', accountId: 3, hasToken: true });
      await chooseMale();
      await waitFor(() => expect(Toast.show).toHaveBeenCalled());
      expect(JSON.stringify((Toast.show as jest.Mock).mock.calls[0][0])).toContain(
        text === 'Too many profiles' ? text : 'genericError.somethingWentWrong',
      );
      expect(world.state().profile.profile).toBeUndefined();
      expect(world.currentRoute()?.name).toBe('GenderSelection');
      expect(screen.getByTestId('continueGender')).toBeEnabled();
    });
  });
});
