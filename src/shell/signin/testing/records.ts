import type { AuthTokenRecord, LoginResponse, UserProfileRecord } from '../schemas';

export const makeProfile = (overrides: Partial<UserProfileRecord> = {}): UserProfileRecord => ({
  id: 101,
  accountId: 1,
  name: 'Sara Ahmed',
  avatarUri: '/images/avatar/female/1.png',
  gender: 'FEMALE',
  userType: 'STUDENT',
  ...overrides,
});

export const makeTokens = (overrides: Partial<AuthTokenRecord> = {}): AuthTokenRecord => ({
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  expiresIn: 3600,
  ...overrides,
});

export const makeLoginResponse = (overrides: Partial<LoginResponse> = {}): LoginResponse => ({
  profiles: [makeProfile()],
  token: makeTokens({ selectedProfileId: 101 }),
  account: { id: 1, forcePasswordReset: false },
  ...overrides,
});
