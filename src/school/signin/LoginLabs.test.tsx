import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';

import { MAADI, OLAYA, schoolWorld, type SchoolWorld } from '../testing/schoolWorld';

let world: SchoolWorld;
beforeEach(async () => {
  world = await schoolWorld();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  world.dispose();
  jest.restoreAllMocks();
});

async function openLabs(countryCode = 'SA') {
  world.locatedIn(countryCode);
  await world.start();
  await fireEvent.press(await screen.findByTestId('signInToLabs'));
  await world.opensOn('loginLabs');
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
}

const next = () => screen.getByTestId('labNext');
const type = (digits: string) => fireEvent.changeText(screen.getByTestId('labDigits'), digits);
async function pickYear(name: string) {
  await fireEvent.press(screen.getByTestId('labYear-selector'));
  await fireEvent.press(screen.getByTestId(`popupMenuOption-${name}`));
}
const campusCountries = () =>
  world.platform
    .callsTo('GET', '/school/campuses/all')
    .map((call) => new URL(call.url).searchParams.get('countryId'));

describe('the lab digits', () => {
  it.each([
    ['12', false],
    ['123', true],
    ['1234', true],
    ['012', true],
  ])('"%s" leaves Next enabled: %s', async (digits, enabled) => {
    await openLabs();
    await type(digits);
    expect(next()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !enabled }));
  });

  it('takes no fifth digit', async () => {
    await openLabs();
    expect(screen.getByTestId('labDigits')).toHaveProp('maxLength', 4);
  });

  it('shows the format for a pasted "12a" until the letter is gone, ignoring edits while wrong', async () => {
    await openLabs();
    await type('12a');
    expect(screen.getByText('Invalid username, should be in the format 24OLA012')).toBeOnTheScreen();
    expect(next()).toBeDisabled();
    // A second wrong text is not taken: the field keeps the first one.
    await type('12ab');
    expect(screen.getByTestId('labDigits')).toHaveProp('value', '12a');
    await type('123');
    expect(screen.queryByTestId('labDigitsError')).toBeNull();
    expect(next()).toBeEnabled();
  });
});

describe('the username', () => {
  it('joins the year, the first campus and the digits: 2024, OLA and "012" give 24OLA012', async () => {
    await openLabs();
    expect(await screen.findByText(OLAYA.name)).toBeOnTheScreen();
    await pickYear('2024');
    await type('012');
    await fireEvent.press(next());
    await world.opensOn('loginPassword');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ username: '24OLA012' });
    expect(screen.getByText('24OLA012')).toBeOnTheScreen();
  });

  it('preselects this year, which a tap on the same year in the list replaces, and a second tap clears', async () => {
    const thisYear = String(new Date().getFullYear());
    await openLabs();
    await type('123');
    expect(screen.getByText(thisYear)).toBeOnTheScreen();
    await pickYear('2025');
    expect(screen.getByText('2025')).toBeOnTheScreen();
    await pickYear('2025');
    expect(screen.getByText('Select')).toBeOnTheScreen();
    expect(next()).toBeDisabled();
  });

  it('keeps the choices when coming back from the password screen', async () => {
    await openLabs();
    await pickYear('2026');
    await type('0042');
    await fireEvent.press(next());
    await world.opensOn('loginPassword');
    await fireEvent.press(screen.getByTestId('back'));
    await world.opensOn('loginLabs');
    expect(screen.getByText('2026')).toBeOnTheScreen();
    expect(screen.getByTestId('labDigits')).toHaveProp('value', '0042');
  });
});

describe('the campuses', () => {
  it('asks for country 2 while no country matches the location', async () => {
    await openLabs('XX');
    expect(campusCountries()).toEqual(['2']);
    expect(await screen.findByText(MAADI.name)).toBeOnTheScreen();
  });

  it('disables Next while the list of a new country loads, then picks its first campus', async () => {
    let release: () => void = () => undefined;
    await openLabs();
    await type('123');
    expect(next()).toBeEnabled();
    world.platform.on(
      'GET',
      '/school/campuses/all',
      () => new Promise((resolve) => (release = () => resolve({ data: [MAADI] }))),
    );
    await act(async () => world.locatedIn('EG'));
    // The start asked for country 2 already; this is the second time.
    await waitFor(() => expect(campusCountries().filter((id) => id === '2')).toHaveLength(2));
    expect(next()).toBeDisabled();
    // The cached list of country 2 shows at once; Next waits for the fresh one.
    expect(screen.getByText(MAADI.name)).toBeOnTheScreen();
    await act(async () => release());
    await waitFor(() => expect(next()).toBeEnabled());
  });

  it('shows no campus selector and keeps Next disabled when the list fails', async () => {
    world.platform.on('GET', '/school/campuses/all', { status: 500, data: { detail: 'down' } });
    await openLabs();
    await type('123');
    expect(screen.queryByTestId('labCampus')).toBeNull();
    expect(next()).toBeDisabled();
    // Once for the first country, once for the location's; neither is retried.
    expect(campusCountries()).toEqual(['2', '1']);
  });
});

it('explains a forgotten username in a box that "Got it" closes', async () => {
  await openLabs();
  await fireEvent.press(screen.getByTestId('forgotUsername'));
  expect(
    await screen.findByText(
      'If you have forgotten your username, contact your room facilitator who will be able to help with this',
    ),
  ).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Got it'));
  await waitFor(() => expect(screen.queryByText('Got it')).toBeNull());
  expect(world.route()).toBe('LoginLabs');
});
