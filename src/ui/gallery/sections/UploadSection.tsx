/*
 * Demonstrates picking an avatar, uploading an image and reading the window's orientation and
 * scale. The two pickers hand back a string through a callback, which is kept in state and passed
 * to SimpleAvatar as its uri. The avatar picker lives in a sheet opened by ref, while the image
 * picker wraps its own preview and reports loading separately from the result.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { AvatarSelector } from '@/ui/components/upload/AvatarSelector';
import { ImageSelector } from '@/ui/components/upload/ImageSelector';
import { useOrientation } from '@/ui/orientation/useOrientation';
import { Frames, useResponsiveRatio } from '@/ui/orientation/useResponsiveRatio';
import { Spacings, useZorvTheme } from '@/ui/theme';

import type { GallerySection } from '../GallerySection';
import { GalleryItem, GalleryRow } from '../GalleryItem';

function Upload() {
  const { colors } = useZorvTheme();
  const sheet = useRef<SheetHandle>(null);
  // Undefined until an avatar is chosen. The surrounding view exposes the value as its
  // accessibility label, or 'none', so the current choice can be read without looking at the
  // picture.
  const [avatar, setAvatar] = useState<string>();
  const [photo, setPhoto] = useState<string>();
  // Set by the selector's onLoading and separate from photo, so an earlier picture stays on show
  // while a new upload runs. It only adds ' (uploading)' to the label.
  const [uploading, setUploading] = useState(false);
  const { orientation } = useOrientation();
  // Gives separate width and height factors against the teacher frame. They are rounded only for
  // display: 0.5 and 1.256 would read '0.50 × 1.26'.
  const ratio = useResponsiveRatio(Frames.TEACHER_CLASS);

  return (
    <GalleryRow>
      <GalleryItem label="AvatarSelector">
        <View style={styles.inline} testID="gallery-avatar-current" accessibilityLabel={avatar ?? 'none'}>
          <SimpleAvatar uri={avatar} size={64} radius={32} />
          <BasicButton
            testID="gallery-open-avatar-selector"
            size="s"
            type="secondary"
            text="Choose avatar"
            onClick={() => sheet.current?.open()}
          />
        </View>
        <AvatarSelector
          avatarSelectorRef={sheet}
          selectedAvatar={avatar}
          onAvatarSelection={(url) => {
            // Stores the choice and then closes the sheet through the ref. The new value also
            // returns to the selector as selectedAvatar, so the next opening starts from it.
            setAvatar(url);
            sheet.current?.close();
          }}
        />
      </GalleryItem>
      <GalleryItem label={`ImageSelector, large size${uploading ? ' (uploading)' : ''}`}>
        <ImageSelector
          testID="gallery-image-selector"
          onUpload={setPhoto}
          onLoading={setUploading}
          style={styles.drop}
        >
          {photo ? (
            <SimpleAvatar uri={photo} size={96} />
          ) : (
            <BasicText textColor={colors.Content.Secondary}>Pick a photo</BasicText>
          )}
        </ImageSelector>
      </GalleryItem>
      <GalleryItem label="useOrientation and useResponsiveRatio">
        <BasicText testID="gallery-orientation">
          {`${orientation}, ${ratio.w.toFixed(2)} × ${ratio.h.toFixed(2)} of the teacher frame`}
        </BasicText>
      </GalleryItem>
    </GalleryRow>
  );
}

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center', gap: Spacings.M },
  drop: {
    width: 120,
    height: 96,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const uploadSection: GallerySection = {
  id: 'upload',
  title: 'Image upload and orientation',
  Component: Upload,
};
