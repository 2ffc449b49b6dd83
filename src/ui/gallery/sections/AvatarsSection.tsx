/*
 * Shows the kit's image components side by side in the variants a screen may need: with and
 * without a picture, border, badge or shadow, square or round, single or grouped. The samples are
 * static and draw on one shared set of pictures, and the exported entry hands them to the gallery.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/ui/components/images/Avatar';
import { AvatarGroup } from '@/ui/components/images/AvatarGroup';
import { RetryableImage } from '@/ui/components/images/RetryableImage';
import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';
import { Shapes, Spacings } from '@/ui/theme';

import type { GallerySection } from '../GallerySection';
import { GalleryItem, GalleryRow } from '../GalleryItem';
import { samplePictures } from '../samplePictures';

/**
 * Taken by position, so `samplePictures` must keep at least five entries; reordering them changes
 * which picture each name stands for.
 */
const [green, purple, orange, blue, pink] = samplePictures;

/**
 * The round SimpleAvatar gets radius 24, half its size of 48, which turns the square into a
 * circle.
 */
function Avatars() {
  return (
    <GalleryRow>
      <GalleryItem label="Avatar 64, default border">
        <Avatar source={{ uri: green }} />
      </GalleryItem>
      <GalleryItem label="Avatar with badge and Shadows.M">
        <Avatar source={{ uri: purple }} topEndIconSource={{ uri: orange }} shadow="M" />
      </GalleryItem>
      <GalleryItem label="Avatar 48, coloured border">
        <Avatar size={48} source={{ uri: blue }} border="#27BD86" />
      </GalleryItem>
      <GalleryItem label="Avatar without picture or border">
        <Avatar size={48} border={false} style={styles.placeholder} />
      </GalleryItem>
      <GalleryItem label="SimpleAvatar, square and round">
        <View style={styles.inline}>
          <SimpleAvatar uri={pink} size={48} />
          <SimpleAvatar uri={orange} size={48} radius={24} />
          <SimpleAvatar uri="" size={48} radius={Shapes.roundedM} />
        </View>
      </GalleryItem>
      <GalleryItem label="AvatarGroup of five">
        <AvatarGroup avatarUrls={[green, purple, '', blue, pink]} size={40} />
      </GalleryItem>
      <GalleryItem label="RetryableImage">
        <RetryableImage source={{ uri: blue }} style={styles.retryable} />
      </GalleryItem>
    </GalleryRow>
  );
}

/**
 * `placeholder` gives the avatar without picture or border a visible fill; `overflow: 'hidden'`
 * clips the retryable image to its rounded corners.
 */
const styles = StyleSheet.create({
  inline: { flexDirection: 'row', gap: Spacings.S },
  placeholder: { backgroundColor: '#EDEAE3' },
  retryable: { width: 64, height: 64, borderRadius: Shapes.roundedM, overflow: 'hidden' },
});

export const avatarsSection: GallerySection = {
  id: 'avatars',
  title: 'Images and avatars',
  Component: Avatars,
};
