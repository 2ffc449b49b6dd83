import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spacings, useThemedStyles, type ZorvTheme } from '@/ui/theme';

import { SimpleAvatar } from './SimpleAvatar';

export type AvatarGroupProps = {
  /** Picture addresses in display order; an empty one shows the default avatar. */
  avatarUrls: string[];
  size: number;
  style?: StyleProp<ViewStyle>;
};

/** Overlapping avatars, later ones drawn over earlier ones; every address is shown. */
export const AvatarGroup = memo(function AvatarGroup({ avatarUrls, size, style }: AvatarGroupProps) {
  const styles = useThemedStyles(themedStyles);
  return (
    <View style={[styles.row, style]} testID="avatar-group">
      {avatarUrls.map((uri, index) => (
        <SimpleAvatar key={`${index}-${uri}`} uri={uri} size={size} radius={size / 2} style={styles.avatar} />
      ))}
    </View>
  );
});

const themedStyles = ({ colors, safeStyles }: ZorvTheme) =>
  StyleSheet.create({
    // The group's own end margin gives back the last avatar's overlap.
    row: { flexDirection: 'row', ...safeStyles.marginEnd(Spacings.M) },
    avatar: {
      ...safeStyles.marginStart(0),
      ...safeStyles.marginEnd(-Spacings.M),
      borderWidth: 1,
      borderColor: colors.Border.DefaultOpaque,
    },
  });
