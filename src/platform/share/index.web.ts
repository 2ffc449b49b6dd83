import { setStringAsync } from 'expo-clipboard';

import type { LinkSharing } from './types';

export type { LinkSharing, ShareOutcome } from './types';

// Browsers have no share sheet everywhere; the link goes to the clipboard.
export const linkSharing = {
  async shareLink(link) {
    await setStringAsync(link);
    return 'copied';
  },
} satisfies LinkSharing;
