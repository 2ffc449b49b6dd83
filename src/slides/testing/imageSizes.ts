import { Image } from 'react-native';

/**
 * The image loader's size reader, answering from a table: an address in it loads at that size, any
 * other fails. Returns the spy, restored by `jest.restoreAllMocks`.
 */
export function fakeImageSizes(sizes: Record<string, [width: number, height: number]>) {
  return jest.spyOn(Image, 'getSize').mockImplementation(((
    url: string,
    onSuccess?: (width: number, height: number) => void,
    onFailure?: (error: unknown) => void,
  ) => {
    const size = sizes[url];
    setTimeout(() => (size ? onSuccess?.(...size) : onFailure?.(new Error(`no picture at ${url}`))), 0);
  }) as typeof Image.getSize);
}
