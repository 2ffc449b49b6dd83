import type { CommunityRecordWire } from '../schemas';

// Wire-shaped community fixtures for tests; each takes overrides of its fields.

export const makeCommunity = (overrides: Partial<CommunityRecordWire> = {}): CommunityRecordWire => ({
  id: 1,
  name: 'Secondary school',
  userState: 'non_member',
  valueNote: 'SAR 1,200',
  teachers: { count: 4, profiles: [{ avatarUri: '/images/avatar/female/3.png' }, { avatarUri: null }] },
  members: { count: 120, profiles: [{ avatarUri: '/images/avatar/male/2.png' }] },
  subjects: { count: 3 },
  ...overrides,
});
