import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';

import type { UploadInput } from './uploadInput';

/** One photo from the library; native pickers hand a file uri, so no base64 copy is asked for. */
export const imagePickerOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
};

/** A native pick goes by file uri, with the size, name and type the picker reports. */
export function uploadInputOfAsset(asset: ImagePickerAsset): UploadInput {
  return {
    uri: asset.uri,
    fileSize: asset.fileSize,
    fileName: asset.fileName ?? undefined,
    mimeType: asset.mimeType ?? undefined,
  };
}
