import { act, render, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { makeProfile } from '@/shell/signin/testing/records';

import { shellWorld, type ShellWorld } from '../testing/shellWorld';
import { Navigation } from './Navigation';

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '6.0.424',
  applicationId: 'com.zorv.student',
}));

let world: ShellWorld;
beforeEach(async () => {
  world = await shellWorld();
  world.platform.on('GET', '/country/info', {
    data: { success: true, validTimezones: [Intl.DateTimeFormat().resolvedOptions().timeZone] },
  });
  world.platform.on('GET', '/users/profile/:id', { data: makeProfile() });
  world.platform.on('GET', '/revenue/transactions', {
    data: { data: [], meta: { page: 0, size: 25, totalElements: 0, totalPages: 0 } },
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  world.dispose();
  jest.restoreAllMocks();
});

async function mount() {
  await render(<Navigation isSchoolApp={false} isConsumerApp={false} />, { wrapper: world.Wrapper });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

const routeNames = () => navigationRef.getRootState()?.routeNames ?? [];

describe('purchase routes', () => {
  it('are offered to a signed-in student, titled "My purchases"', async () => {
    world.signIn();
    await mount();
    expect(routeNames()).toEqual(expect.arrayContaining(['MyPurchases', 'PurchaseDetail']));
    await act(async () => navigationRef.navigate('MyPurchases' as never));
    // A whole new screen renders; a loaded test machine may take a while.
    expect(await screen.findByText('No purchases', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'My purchases' });
  });

  it('are not offered to a guest', async () => {
    await mount();
    expect(routeNames()).not.toContain('MyPurchases');
    expect(routeNames()).not.toContain('PurchaseDetail');
  });
});
