import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';

import { authWorld, COUNTRIES, type AuthWorld } from '../testing/authWorld';

let world: AuthWorld;
beforeEach(async () => {
  world = await authWorld();
  world.platform.on('GET', '/v2/communities', (call) => {
    const countryId = new URLSearchParams(call.path.split('?')[1]).get('countryId');
    const name = countryId === '3' ? 'Matric' : 'Thanaweya Amma';
    return {
      data: {
        data: [{ id: Number(countryId) * 10, name }],
        meta: { page: 0, size: 50, totalElements: 1, totalPages: 1 },
      },
    };
  });
});
afterEach(() => world.dispose());

const guestCountry = () => world.state().profile.guest?.country;
const chooseFromSheet = async (index: number) => {
  await fireEvent.press(screen.getByTestId('selectCountryCommunity'));
  await fireEvent.press(await screen.findByTestId(`country-${index}`));
};

describe('the country choice', () => {
  it('asks only for countries with communities and picks the network country silently', async () => {
    world.locatedIn('EG');
    await world.open('SelectCountry');
    expect(await screen.findByText('Egypt')).toBeOnTheScreen();
    expect(world.platform.calls.find((call) => call.path.startsWith('/country/all'))?.path).toBe(
      '/country/all?hasCommunity=true',
    );
    expect(guestCountry()).toMatchObject({ id: 2, isoCode2: 'EG', value: 2, text: 'Egypt' });
    expect(world.tracked('onboarding_country_selected')).toEqual([]);
  });

  it('keeps a stored guest country over the network one', async () => {
    world.locatedIn('SA');
    world.store.dispatch({ type: 'profile/updateGuest', payload: { country: COUNTRIES.PK } });
    await world.open('SelectCountry');
    expect(await screen.findByText('Pakistan')).toBeOnTheScreen();
    expect(guestCountry()?.id).toBe(3);
  });

  it('stores each choice from the sheet, tracks it, and clears the community of the earlier country', async () => {
    world.locatedIn('EG');
    await world.open('SelectCountry');
    await fireEvent.press(await screen.findByTestId('selectCommunity'));
    await fireEvent.press(await screen.findByText('Thanaweya Amma'));
    await waitFor(() => expect(world.currentRoute()?.name).toBe('Community'));
    expect(world.currentRoute()?.params).toEqual({ communityId: 20 });
    expect(world.tracked('onboarding_community_selected')).toEqual([{ selectedCommunityId: 20 }]);

    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('Thanaweya Amma')).toBeOnTheScreen();

    await chooseFromSheet(3); // Iraq
    expect(guestCountry()?.isoCode2).toBe('IQ');
    expect(screen.queryByText('Thanaweya Amma')).toBeNull();
    expect(screen.getByText('Select here')).toBeOnTheScreen();

    await chooseFromSheet(1); // Egypt again
    expect(guestCountry()?.isoCode2).toBe('EG');
    expect(world.tracked('onboarding_country_selected')).toEqual([
      { selectedCountryId: 4 },
      { selectedCountryId: 2 },
    ]);
  });

  it('says so in the sheet when the countries cannot be loaded, and lists them after a retry', async () => {
    world.locatedIn('EG');
    world.platform.on('GET', '/country/all', { status: 500, data: {} });
    await world.open('SelectCountry');
    expect(await screen.findByText('Select country')).toBeOnTheScreen();
    expect(screen.queryByTestId('selectCommunity')).toBeNull();

    await fireEvent.press(screen.getByTestId('selectCountryCommunity'));
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeOnTheScreen();
    world.platform.on('GET', '/country/all', { data: Object.values(COUNTRIES) });
    await fireEvent.press(screen.getByTestId('countryListState-retry'));
    expect(await screen.findByTestId('country-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('countryListState')).toBeNull();
  });

  it('says so in the community sheet when its list fails, and lists it after a retry', async () => {
    world.locatedIn('EG');
    world.platform.on('GET', '/v2/communities', { status: 503, data: { detail: 'Try later' } });
    await world.open('SelectCountry');
    await fireEvent.press(await screen.findByTestId('selectCommunity'));
    expect(await screen.findByText('Try later')).toBeOnTheScreen();
    world.platform.on('GET', '/v2/communities', {
      data: {
        data: [{ id: 20, name: 'Thanaweya Amma' }],
        meta: { page: 0, size: 50, totalElements: 1, totalPages: 1 },
      },
    });
    await fireEvent.press(screen.getByTestId('communityListState-retry'));
    expect(await screen.findByText('Thanaweya Amma')).toBeOnTheScreen();
  });

  it('goes back to the welcome screen', async () => {
    await world.open('SelectCountry');
    await fireEvent.press(screen.getByTestId('back'));
    expect(world.currentRoute()?.name).toBe('Welcome');
  });
});
