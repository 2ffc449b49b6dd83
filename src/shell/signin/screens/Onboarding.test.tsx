import { act, fireEvent, screen } from '@testing-library/react-native';

import * as LanguageModule from '@/core/i18n/Language';
import { SignInScreens } from '@/shell/navigation/lazySignInScreens';
import { authWorld, type AuthWorld } from '@/shell/signin/testing/authWorld';

let world: AuthWorld;
beforeEach(async () => {
  world = await authWorld();
});
afterEach(() => {
  world.dispose();
  jest.restoreAllMocks();
});

describe('the welcome screen', () => {
  it.each([
    ['getStarted', 'SelectCountry', 'onboarding_get_started_clicked', {}],
    ['haveAccount', 'Login', 'onboarding_sign_in_clicked', { source: 'Welcome' }],
  ])('card %s opens %s and tracks it', async (card, route, eventName, payload) => {
    await world.open('Welcome');
    await fireEvent.press(screen.getByTestId(card));
    expect(world.currentRoute()?.name).toBe(route);
    expect(world.tracked(eventName)).toEqual([payload]);
  });

  it('offers the country language of the network location and applies a choice', async () => {
    const update = jest.spyOn(LanguageModule, 'updateAppLanguage').mockResolvedValue({ isRTL: true });
    world.locatedIn('SA');
    await world.open('Welcome');
    expect(await screen.findByText('عربي')).toBeOnTheScreen();
    expect(screen.getByText('English')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('setLanguage-ar'));
    expect(update).toHaveBeenCalledWith('ar');
  });

  it('shows no switch where the country has only the default language', async () => {
    world.locatedIn('AE');
    await world.open('Welcome');
    await act(async () => undefined);
    expect(screen.queryByTestId('langSwitcher')).toBeNull();
  });

  it('waits for the network with both cards disabled', async () => {
    await world.open('Welcome', undefined, { offline: true });
    expect(screen.getByText('Waiting for network')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('getStarted'));
    expect(screen.getByTestId('haveAccount')).toBeDisabled();
    expect(world.currentRoute()?.name).toBe('Welcome');
  });

  it.each([
    ['hovered', 'hoverIn'],
    ['focused', 'focus'],
  ])('fetches what a card opens once it is %s', async (_, event) => {
    await world.open('Welcome');
    const login = jest.spyOn(SignInScreens.Login, 'prefetch');
    const country = jest.spyOn(SignInScreens.SelectCountry, 'prefetch');
    await fireEvent(screen.getByTestId('haveAccount'), event);
    expect(login).toHaveBeenCalled();
    expect(country).toHaveBeenCalled();
  });
});
