import { localHost } from '@/core/config/localHost';

// The content host of the platform's static images is a build setting; the local environment
// serves placeholders from the local platform. Expo inlines each variable only when written in full.
function pickImageHost(): string {
  const configured = process.env.EXPO_PUBLIC_ZORV_IMAGE_HOST;
  if (configured) return configured.replace(/\/+$/, '');
  return process.env.EXPO_PUBLIC_ZORV_ENV === 'local'
    ? `http://${localHost()}:8082`
    : 'https://images.zorv.example';
}

export const IMAGE_HOST = pickImageHost();

/** The address of an image on the image host, from its path on that host. */
export const imageUrl = (path: string) => `${IMAGE_HOST}${path}`;

/** A stored image reference, either a full address or a path on the image host, as an address. */
export const imageAddress = (reference: string | undefined) =>
  reference ? (/^[a-z][a-z0-9+.-]*:/i.test(reference) ? reference : imageUrl(reference)) : undefined;
