import { imageUrl } from '@/core/constants/imageHost';

/** Stored avatars are full addresses or paths on the image host. */
export const avatarAddress = (uri: string | undefined) =>
  uri ? (/^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : imageUrl(uri)) : undefined;
