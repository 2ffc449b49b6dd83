import { Share } from 'react-native';

import type { LinkSharing } from './types';

export type { LinkSharing, ShareOutcome } from './types';

export const linkSharing = {
  async shareLink(link) {
    await Share.share({ message: link });
    return 'shared';
  },
} satisfies LinkSharing;
