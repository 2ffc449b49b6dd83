import { memo, useCallback, useMemo, useState, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FemaleAvatars, MaleAvatars, TeacherAvatars } from '@/core/constants/avatars';
import { UserProfileType } from '@/core/enums';
import { useLanguage } from '@/core/i18n/useLanguage';
import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';
import { Spacer } from '@/ui/components/layout/Spacer';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BottomSheet } from '@/ui/components/sheets/BottomSheet';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

import { ImageSelector } from './ImageSelector';

export type AvatarSelectorProps = {
  /** Receives the sheet's handle; the caller opens and closes the sheet through it. */
  avatarSelectorRef?: Ref<SheetHandle>;
  /** Address of the current picture; the matching built-in tile is marked. */
  selectedAvatar?: string;
  /** A built-in avatar's address, or the uploaded photo's thumbnail address. */
  onAvatarSelection: (url: string) => void;
  /** Chooses the avatar set. */
  type?: UserProfileType;
  style?: StyleProp<ViewStyle>;
};

type GridEntry = { kind: 'avatar'; url: string } | { kind: 'upload' };

const AVATAR_SIZE = 64;
const SELECTED_BACKGROUND = '#DDDDDD';

const avatarSelectorStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    row: { justifyContent: 'space-evenly' },
    tile: { padding: Spacings.M, marginVertical: Spacings.XS },
    selected: { backgroundColor: SELECTED_BACKGROUND, borderRadius: Shapes.roundedL },
    uploadTile: {
      padding: Spacings.M,
      marginVertical: Spacings.XS,
      alignItems: 'center',
      justifyContent: 'center',
    },
    uploadCircle: {
      width: AVATAR_SIZE,
      height: AVATAR_SIZE,
      borderRadius: AVATAR_SIZE / 2,
      backgroundColor: colors.Surface.Primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);

function UploadTile({ onUpload }: { onUpload: (url: string) => void }) {
  const styles = useThemedStyles(avatarSelectorStyles);
  const { colors } = useZorvTheme();
  const [loading, setLoading] = useState(false);
  return (
    <ImageSelector
      testID="avatar-upload"
      size="thumbnail"
      onUpload={onUpload}
      onLoading={setLoading}
      style={styles.uploadTile}
    >
      <View style={styles.uploadCircle} testID={loading ? 'avatar-upload-loading' : 'avatar-upload-idle'}>
        {loading ? <SvgIcons.Loading stroke={colors.Decorative.Blue.Normal} /> : <SvgIcons.Plus />}
      </View>
    </ImageSelector>
  );
}

function AvatarSelectorBase({
  avatarSelectorRef,
  selectedAvatar,
  onAvatarSelection,
  type = UserProfileType.Student,
  style,
}: AvatarSelectorProps) {
  const styles = useThemedStyles(avatarSelectorStyles);
  const { t } = useLanguage();

  const entries = useMemo<GridEntry[]>(() => {
    const set = type === UserProfileType.Student ? [...MaleAvatars, ...FemaleAvatars] : TeacherAvatars;
    return [...set.map((url): GridEntry => ({ kind: 'avatar', url })), { kind: 'upload' }];
  }, [type]);

  const renderItem = useCallback<ListRenderItem<GridEntry>>(
    ({ item, index }) => {
      if (item.kind === 'upload') return <UploadTile onUpload={onAvatarSelection} />;
      return (
        <ThemedPressable
          testID={`avatar-${index}`}
          accessibilityRole="radio"
          aria-checked={item.url === selectedAvatar}
          accessibilityLabel={t('components.accessibility.avatarChoice', { number: index + 1 })}
          onPress={() => onAvatarSelection(item.url)}
          style={[styles.tile, item.url === selectedAvatar && styles.selected]}
        >
          <SimpleAvatar uri={item.url} size={AVATAR_SIZE} radius={AVATAR_SIZE / 2} />
        </ThemedPressable>
      );
    },
    [onAvatarSelection, selectedAvatar, styles, t],
  );

  return (
    <BottomSheet ref={avatarSelectorRef} style={style}>
      <View>
        <FlatList
          data={entries}
          renderItem={renderItem}
          keyExtractor={(item, index) => (item.kind === 'upload' ? 'upload' : `${index}-${item.url}`)}
          numColumns={3}
          columnWrapperStyle={styles.row}
          showsVerticalScrollIndicator={false}
          extraData={selectedAvatar}
        />
        <Spacer height={Spacings.M} />
      </View>
    </BottomSheet>
  );
}

/** A sheet with the built-in avatars and a last tile that uploads a photo of the user's own. */
export const AvatarSelector = memo(AvatarSelectorBase);
