import { BundleType, CourseSessionStatus, CourseType, ServerError, SortType, Tenant } from './index';

describe('shared enums', () => {
  it.each([
    [422, 'OLD_REFRESH_TOKEN'],
    [401, 'TOKEN_EXPIRED'],
    [404, 'NOT_FOUND'],
    [402, 'PAYMENT_REQUIRED'],
    [500, undefined],
  ])('ServerError maps %i back to %s', (code, name) => {
    expect(ServerError[code]).toBe(name);
  });

  it('keeps the irregular wire values as the server spells them', () => {
    expect(Tenant.Teacher).toBe('Teacher');
    expect(SortType.Decending).toBe('desc');
    expect(CourseSessionStatus.RoomOpen).toBe('room_open');
    expect(Object.values(CourseType)).toEqual(['O2O', 'MARKETPLACE', 'SCHOOL']);
    expect(Object.values(BundleType)).toEqual(['O2O', 'MARKETPLACE']);
  });

  it('matches no member for a value the server added later', () => {
    expect(Object.values(CourseSessionStatus)).not.toContain('paused');
  });
});
