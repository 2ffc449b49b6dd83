import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { Shadows, Shapes, Spacings, isShadowKey, useThemedStyles, type ZorvTheme } from '@/ui/theme';

import { Image } from './Image';

export type AvatarProps = {
  size?: number;
  /** false: no border; true or absent: the default border; a colour text: a border in that colour. */
  border?: boolean | string;
  /** A key of `Shadows`. */
  shadow?: string;
  source?: ImageSourcePropType | { uri: string };
  /** A badge over the top end corner. */
  topEndIconSource?: ImageSourcePropType | { uri: string };
  style?: StyleProp<ViewStyle>;
};

const BORDER_WIDTH = 2;

export function Avatar({ size = 64, border = true, shadow, source, topEndIconSource, style }: AvatarProps) {
  const styles = useThemedStyles(themedStyles);
  let frame: StyleProp<ViewStyle> = null;
  if (typeof border === 'string') frame = { borderWidth: BORDER_WIDTH, borderColor: border };
  else if (border) frame = styles.border;
  return (
    <View
      style={[
        styles.box,
        { width: size, height: size },
        frame,
        isShadowKey(shadow) && Shadows[shadow],
        style,
      ]}
      testID="avatar"
    >
      {source ? <Image source={source} style={styles.picture} resizeMode="cover" /> : null}
      {topEndIconSource ? <Image source={topEndIconSource} style={styles.badge} /> : null}
    </View>
  );
}

const themedStyles = ({ colors, safeStyles }: ZorvTheme) =>
  StyleSheet.create({
    box: { borderRadius: Shapes.roundedFull, overflow: 'hidden' },
    border: { borderWidth: BORDER_WIDTH, borderColor: colors.Border.DefaultOpaque },
    picture: { width: '100%', height: '100%', borderRadius: Shapes.roundedFull },
    badge: {
      position: 'absolute',
      width: 24,
      height: 24,
      top: -Spacings.XS,
      ...safeStyles.end(-Spacings.XS),
    },
  });
