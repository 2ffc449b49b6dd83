import { DefaultTeacherAvatar, FemaleAvatars, MaleAvatars, TeacherAvatars, ZorvCountry } from './avatars';

describe('avatar sets', () => {
  it('number their images from 1 on the local image host', () => {
    expect(MaleAvatars[0]).toBe('http://127.0.0.1:8082/images/avatar/male/1.png');
    expect([TeacherAvatars.length, MaleAvatars.length, FemaleAvatars.length]).toEqual([4, 5, 3]);
    expect(FemaleAvatars[2]).toMatch(/\/images\/avatar\/female\/3\.png$/);
    expect(DefaultTeacherAvatar).toMatch(/\/web-assets\/student\/images\/avatar\/male-teacher\.gif$/);
  });

  it('cannot be changed by a caller', () => {
    expect(() => (MaleAvatars as string[]).push('x')).toThrow();
    expect(() => Object.assign(ZorvCountry, { id: 6 })).toThrow();
  });
});
