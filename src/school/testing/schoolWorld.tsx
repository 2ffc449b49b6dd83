import { act, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { i18n } from '@/core/i18n/i18n';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { AccountRecord, ProfileRecord } from '@/core/store/records';
import { setTokens } from '@/core/store/slices/connectionSlice';
import { profileActions, updateIpBasedLocation } from '@/core/store/slices/profileSlice';
import { Navigation } from '@/shell/navigation/Navigation';
import { COUNTRIES } from '@/shell/signin/testing/authWorld';
import { makeTokens } from '@/shell/signin/testing/records';
import { shellWorld } from '@/shell/testing/shellWorld';

// Campuses as the platform sends them; a campus without a short name can't be offered at sign-in.
export const OLAYA = { id: 1, name: 'Olaya Labs', shortName: 'OLA', type: 'LABS' };
export const MALQA = { id: 2, name: 'Malqa Labs', shortName: null, type: 'LABS' };
export const MAADI = { id: 4, name: 'Maadi Labs', shortName: 'MAA', type: 'LABS' };

/** A school profile as the platform answers it. */
export const makeSchoolProfile = (overrides: Partial<ProfileRecord> = {}): ProfileRecord => ({
  id: 501,
  accountId: 11,
  name: 'Huda Saleh',
  userType: 'SCHOOL_STUDENT',
  schoolStudent: { id: 501, username: '24OLA012', campus: OLAYA },
  ...overrides,
});

// The school stack's code loads on first use. Each file that starts the school edition loads it once
// before its tests, with the time a loaded machine transforming it afresh may take.
beforeAll(() => import('@/school/navigation/SchoolAppStack'), 60_000);

/**
 * The school edition from its navigation root down, on the app's own store, against the HTTP fake:
 * countries, the LABS campuses of each country, the time-zone check and the device registration
 * answer as the local platform does.
 */
export async function schoolWorld({ featureFlags }: { featureFlags?: Record<string, boolean> } = {}) {
  const world = await shellWorld({ onAppStore: true, isSchoolApp: true, featureFlags });
  const toasts = jest.spyOn(Toast, 'show');
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const answerLocation = (countryCode?: string) =>
    world.platform.on('GET', '/country/info', {
      data: { success: true, validTimezones: [zone], ...(countryCode ? { countryCode } : {}) },
    });
  answerLocation();
  world.platform.on('GET', '/country/all', { data: Object.values(COUNTRIES) });
  world.platform.on('GET', '/school/campuses/all', (call) => {
    const countryId = new URL(call.url).searchParams.get('countryId');
    return { data: { 1: [OLAYA, MALQA], 2: [MAADI] }[countryId ?? ''] ?? [] };
  });
  world.platform.on('PATCH', '/users/device', { data: {} });
  // School students belong to no scholarship partner.
  world.platform.on('GET', '/b2b/student-organisation', { data: '' });

  async function start() {
    await render(<Navigation isSchoolApp isConsumerApp={false} />, { wrapper: world.Wrapper });
    // The school stack's code loads on first use, which a loaded machine may take a while to do.
    const loading = { timeout: 10_000 };
    await waitFor(() => expect(navigationRef.isReady()).toBe(true), loading);
    // The school stack loads on its own; its first screen tells it is there.
    await waitFor(() => expect(navigationRef.getCurrentRoute()).toBeDefined(), loading);
    for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
  }

  return {
    ...world,
    start,
    route: () => navigationRef.getCurrentRoute()?.name,
    routeNames: () => navigationRef.getRootState()?.routeNames ?? [],
    /** Every toast shown so far, its second line as the user reads it (in English). */
    toasts: () =>
      toasts.mock.calls.map(([request]) => {
        const key = (request.props as { translationKey2?: string } | undefined)?.translationKey2;
        return { type: request.type, text: request.text2 ?? (key === undefined ? undefined : i18n.t(key)) };
      }),
    /** The network location the time-zone check reports, and the stored one until it does. */
    locatedIn(countryCode: string) {
      answerLocation(countryCode);
      world.store.dispatch(updateIpBasedLocation({ success: true, validTimezones: [zone], countryCode }));
    },
    /** A stored profile and tokens, as a finished sign-in leaves them. */
    storeSignedIn(profile = makeSchoolProfile(), account: AccountRecord = { id: 11 }) {
      world.store.dispatch(profileActions.updateProfiles([profile]));
      world.store.dispatch(profileActions.updateAccount(account));
      world.store.dispatch(profileActions.login(profile));
      world.store.dispatch(setTokens(makeTokens()));
    },
    opensOn: async (testID: string) => expect(await screen.findByTestId(testID)).toBeOnTheScreen(),
  };
}

export type SchoolWorld = Awaited<ReturnType<typeof schoolWorld>>;
