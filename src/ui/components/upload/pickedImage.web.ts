import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';

import type { UploadInput } from './uploadInput';

/** One photo from the library, with its bytes in base64 so that they can travel as a data URL. */
export const imagePickerOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  base64: true,
};

/** A browser pick goes as a data URL; its size is read from its bytes. */
export function uploadInputOfAsset(asset: ImagePickerAsset): UploadInput {
  const fileName = asset.fileName ?? undefined;
  if (asset.base64) return { dataUrl: `data:${asset.mimeType ?? ''};base64,${asset.base64}`, fileName };
  if (asset.uri.startsWith('data:')) return { dataUrl: asset.uri, fileName };
  return {};
}
