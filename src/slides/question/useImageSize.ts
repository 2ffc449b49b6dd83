import { useQuery } from '@tanstack/react-query';
import { Image } from 'react-native';

export type ImageSize = { width: number; height: number; aspectRatio: number };

export const EMPTY_IMAGE_URL = 'EMPTY_IMAGE_URL';

export const imageSizeKey = (url: string | undefined) => ['imageSize', url] as const;

/** The natural size of an image, in pixels. */
export function getImageSize(url: string | undefined): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    if (!url) {
      reject(new Error(EMPTY_IMAGE_URL));
      return;
    }
    // The callback form: the web's loader has no promise form.
    Image.getSize(
      url,
      (width, height) => resolve({ width, height, aspectRatio: width / height }),
      (error?: unknown) => reject(error ?? new Error(`The size of ${url} could not be read`)),
    );
  });
}

/** Image sizes are shared by every card that shows the same picture, and never go stale. */
export function useImageSize(url: string | undefined) {
  return useQuery({
    queryKey: imageSizeKey(url),
    queryFn: () => getImageSize(url),
    enabled: Boolean(url),
    staleTime: Infinity,
  });
}
