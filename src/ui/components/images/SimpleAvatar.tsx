import { memo, useMemo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgIcons } from '@/ui/icons';

export type SimpleAvatarProps = {
  uri?: string;
  size?: number;
  /** Corner radius; square when absent. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

export const SimpleAvatar = memo(function SimpleAvatar({ uri, size, radius = 0, style }: SimpleAvatarProps) {
  const box = useMemo<ViewStyle>(
    () => ({ width: size, height: size, borderRadius: radius, overflow: 'hidden' }),
    [size, radius],
  );
  return (
    <View style={[box, style]}>
      {uri ? (
        <Image source={{ uri }} style={styles.fill} testID="simple-avatar-image" />
      ) : (
        <SvgIcons.DefaultAvatar width="100%" height="100%" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
