import { Image as CachedImage, type ImageProps as CachedImageProps } from 'expo-image';
import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

export type ImageProps = Omit<CachedImageProps, 'source' | 'style' | 'contentFit'> & {
  source?: ImageSourcePropType | { uri: string } | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
};

/**
 * The image view on the memory and disk cache; takes the toolkit's `resizeMode`. An image without an
 * `accessibilityLabel` is decorative: the web writes it an empty alternative text.
 */
export function Image({ source, style, resizeMode = 'cover', accessibilityLabel = '', ...rest }: ImageProps) {
  return (
    <CachedImage
      cachePolicy="memory-disk"
      {...rest}
      accessibilityLabel={accessibilityLabel}
      source={source ?? undefined}
      style={style}
      contentFit={resizeMode}
    />
  );
}

/** Fetches images into the cache ahead of a view that needs them at once; reports nothing. */
export function preloadSources(urls: string[]): void {
  if (urls.length === 0) return;
  CachedImage.prefetch(urls, 'memory-disk').catch(() => undefined);
}
