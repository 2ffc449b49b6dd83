import { createAppStore } from '@/core/store/store';
import * as storeReport from '@/core/store/storeReport';

import { changeBundle, bundleActions, bundleSelector } from './bundleSlice';
import { connectionActions, connectionSelector, setTokens } from './connectionSlice';
import { selectServerOverrideSelector, setServerOverride } from './internalSettingsSlice';
import {
  isNonVerifiedPelikUserSelector,
  isVerifiedPelikUserSelector,
  pelikActions,
  pelikSelector,
  resetPelik,
  setDeeplink,
  setStudentOrganization,
} from './pelikSlice';
import { login, profileActions, profileSelector, updateGuest, updateIpBasedLocation } from './profileSlice';
import { changeSession, resetSession, sessionSelector } from './sessionSlice';
import { selectSlidePlaygroundState, setSlideData } from './slidePlaygroundSlice';

const memory = () => {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
};

const newStore = () => createAppStore({ storage: memory(), timeout: 0 }).store;

const country = {
  id: 1,
  name: 'Saudi Arabia',
  isoCode2: 'SA',
  callingCode: '966',
  flagUrl: 'https://flags/sa.png',
  currencyISOCode: 'SAR',
  timeZone: 'Asia/Riyadh',
  hasCommunity: true,
};

describe('profile slice', () => {
  it('clears the guest when a profile signs in', () => {
    const store = newStore();
    store.dispatch(updateGuest({ country, communityId: 7 }));
    store.dispatch(login({ id: 101, name: 'Sara' }));
    expect(profileSelector(store.getState())).toEqual({ profile: { id: 101, name: 'Sara' } });
  });

  it('resets every field, the IP-based location included', () => {
    const store = newStore();
    store.dispatch(login({ id: 101 }));
    store.dispatch(profileActions.updateProfiles([{ id: 101 }, { id: 102 }]));
    store.dispatch(profileActions.updateSelectedProfileId(102));
    store.dispatch(profileActions.updateAccount({ id: 1, forcePasswordReset: false }));
    store.dispatch(
      updateIpBasedLocation({ success: true, validTimezones: ['Asia/Riyadh'], countryCode: 'SA' }),
    );
    store.dispatch(profileActions.reset());
    expect(profileSelector(store.getState())).toEqual({});
  });
});

describe('connection slice', () => {
  afterEach(() => jest.useRealTimers());

  it('makes a v4 UUID as the device id, one per new slice', () => {
    const first = connectionSelector(newStore().getState()).deviceId;
    const second = connectionSelector(newStore().getState()).deviceId;
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).not.toBe(first);
  });

  it.each([
    [3600, 3_600_000],
    [0, 0],
  ])('stores tokens valid for %i s from the time of storing', (expiresIn, lifetime) => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    const store = newStore();
    store.dispatch(setTokens({ accessToken: 'a1', refreshToken: 'r1', expiresIn, selectedProfileId: 101 }));
    expect(connectionSelector(store.getState()).tokens).toEqual({
      accessToken: 'a1',
      refreshToken: 'r1',
      validUntil: 1_700_000_000_000 + lifetime,
    });
  });

  it.each([
    ['no record', undefined],
    ['null', null],
    ['a record without a refresh token', { accessToken: 'a2', expiresIn: 60 }],
    ['a record without a lifetime', { accessToken: 'a2', refreshToken: 'r2' }],
    ['a lifetime that is not a number', { accessToken: 'a2', refreshToken: 'r2', expiresIn: 'soon' }],
    ['an empty token', { accessToken: '', refreshToken: 'r2', expiresIn: 60 }],
  ])('keeps the stored tokens and reports it when given %s', (_label, record) => {
    const report = jest.spyOn(storeReport, 'reportStoreProblem').mockImplementation(() => {});
    const store = newStore();
    store.dispatch(setTokens({ accessToken: 'a1', refreshToken: 'r1', expiresIn: 60 }));
    const before = connectionSelector(store.getState()).tokens;
    store.dispatch(setTokens(record as never));
    expect(connectionSelector(store.getState()).tokens).toBe(before);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).not.toContain('a2');
    report.mockRestore();
  });

  it('forgets the tokens on reset but keeps the device id', () => {
    const store = newStore();
    const { deviceId } = connectionSelector(store.getState());
    store.dispatch(setTokens({ accessToken: 'a1', refreshToken: 'r1', expiresIn: 60 }));
    store.dispatch(connectionActions.reset());
    expect(connectionSelector(store.getState())).toEqual({ deviceId });
  });
});

describe('pelik slice', () => {
  it.each([
    [null, false, false],
    [{ id: 0, isVerified: true }, false, false],
    [{ isVerified: true }, false, false],
    [{ id: 5 }, true, false],
    [{ id: 5, isVerified: false }, true, false],
    [{ id: 5, isVerified: true }, false, true],
  ])('membership %j: non-verified %s, verified %s', (organisation, nonVerified, verified) => {
    const store = newStore();
    if (organisation) store.dispatch(setStudentOrganization(organisation));
    expect(isNonVerifiedPelikUserSelector(store.getState())).toBe(nonVerified);
    expect(isVerifiedPelikUserSelector(store.getState())).toBe(verified);
  });

  it('resets all four fields, the mentor back to 0', () => {
    const store = newStore();
    const initial = pelikSelector(store.getState());
    store.dispatch(setDeeplink({ mentorId: 42 }));
    store.dispatch(setStudentOrganization({ id: 5, isVerified: true, organisation: { isActive: true } }));
    store.dispatch(pelikActions.setRedirectRoute({ screen: 'Dashboard', shouldReset: true }));
    store.dispatch(pelikActions.openPelikVerification());
    store.dispatch(resetPelik());
    expect(pelikSelector(store.getState())).toEqual(initial);
    expect(pelikSelector(store.getState()).deeplinkMeta).toEqual({ mentorId: 0 });
  });
});

describe('session, bundle, internal-settings and slide-playground slices', () => {
  it('resets the session to the empty record', () => {
    const store = newStore();
    store.dispatch(changeSession({ courseSessionId: 9, courseId: 3 }));
    store.dispatch(resetSession());
    expect(sessionSelector(store.getState())).toEqual({ session: {} });
    expect(sessionSelector(store.getState()).session.courseSessionId).toBeUndefined();
  });

  it('clears the bundle', () => {
    const store = newStore();
    store.dispatch(
      changeBundle({ id: 4, name: 'Maths', type: 'MARKETPLACE', isMember: false, courseIds: [1] }),
    );
    store.dispatch(bundleActions.resetBundle());
    expect(bundleSelector(store.getState())).toEqual({});
  });

  it('removes the server override when given none', () => {
    const store = newStore();
    store.dispatch(setServerOverride({ serverOverride: 'qa' }));
    expect(selectServerOverrideSelector(store.getState())).toBe('qa');
    store.dispatch(setServerOverride({}));
    expect(store.getState().persisted.internalSettings).toEqual({});
  });

  it('clears the playground input when given the empty record', () => {
    const store = newStore();
    store.dispatch(setSlideData({ slideText: '{}', privateDataText: '[]', scaleToAvailableSpace: true }));
    expect(selectSlidePlaygroundState(store.getState())).toEqual({
      slideText: '{}',
      privateDataText: '[]',
      scaleToAvailableSpace: true,
    });
    store.dispatch(setSlideData({}));
    expect(selectSlidePlaygroundState(store.getState())).toEqual({});
  });
});
