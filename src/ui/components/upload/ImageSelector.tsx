import * as ImagePicker from 'expo-image-picker';
import { memo, useCallback, useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { fallbackErrorHandler } from '@/core/errors/fallback';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { showErrorToast } from '@/ui/components/toast';

import { imagePickerOptions, uploadInputOfAsset } from './pickedImage';
import { useUploadFileClient, type UploadSize } from './useUploadFileClient';

export type ImageSelectorProps = {
  enabled?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The uploaded image's address at `size`. */
  onUpload?: (url: string) => void;
  /** Which stored size's address is handed to `onUpload`. */
  size?: UploadSize;
  /** Told the upload's loading flag after each drawing. */
  onLoading?: (loading: boolean) => void;
  testID?: string;
};

function ImageSelectorBase({
  enabled = true,
  children,
  style,
  onUpload,
  size = 'large',
  onLoading,
  testID,
}: ImageSelectorProps) {
  const { uploadImage, loading } = useUploadFileClient();

  useEffect(() => {
    onLoading?.(loading);
  });

  const pick = useCallback(async () => {
    let result: ImagePicker.ImagePickerResult;
    try {
      result = await ImagePicker.launchImageLibraryAsync(imagePickerOptions);
    } catch (error) {
      // The picker reports its failures by rejecting, with its own message when it has one.
      showErrorToast(
        error instanceof Error && error.message ? error.message : 'genericError.somethingWentWrong',
      );
      return;
    }
    if (result.canceled) return;
    const asset = result.assets?.[0];
    uploadImage(asset ? uploadInputOfAsset(asset) : {}, size, (url) => onUpload?.(url), fallbackErrorHandler);
  }, [uploadImage, size, onUpload]);

  const onPress = useCallback(() => {
    void pick();
  }, [pick]);

  return (
    <ThemedPressable testID={testID} onPress={onPress} disabled={!enabled || loading} style={style}>
      {children}
    </ThemedPressable>
  );
}

/** A press area that picks one photo from the device library and uploads it. */
export const ImageSelector = memo(ImageSelectorBase);
