import type { ProfileRecord } from '@/core/store/records';

import type { UserProfileRecord } from './schemas';

/** A profile as the store keeps it: the server record unchanged. */
export const storedProfile = (profile: UserProfileRecord) => profile as ProfileRecord;
