import { createPlatformState } from './state';

describe('platform state', () => {
  it('comes back from a reset as it was seeded, every area included', () => {
    const state = createPlatformState();
    state.countries.pop();
    state.profiles[0].name = 'Changed';
    state.requests.add({ method: 'GET', url: '/x', headers: {}, at: 1 });
    state.featureFlags.flag = true;
    state.countryInfoOverride = { success: false };
    state.uploads.set('id', { bytes: Buffer.from('x'), mimetype: 'image/png' });
    state.scholarship.join(101, 77);
    state.scholarship.smsCode = '000000';
    state.nextId('profile');
    state.courseAccess.join(15, 401);
    state.courseAccess.codes[0].usedByProfileId = 101;
    state.sessions[0].status = 'ended';

    state.reset();

    const { reset: _reset, nextId: _nextId, ...fresh } = createPlatformState();
    expect(state).toEqual(expect.objectContaining(fresh));
    expect(state.nextId('profile')).toBe(1001);
  });
});
