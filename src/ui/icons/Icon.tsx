import {
  Image,
  Platform,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type IconBadgeProps = {
  /** Outer diameter; 24 when absent or 0. */
  size?: number;
  source?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
};

const EDGE = '#4A4A4A';

/** A small white circular badge with a hard offset shadow around a raster picture. */
export function Icon({ size, source, style }: IconBadgeProps) {
  const diameter = size || 24;
  const badge: ViewStyle = {
    width: diameter,
    height: diameter,
    borderRadius: diameter,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: EDGE,
    shadowColor: EDGE,
    shadowOpacity: 1,
    shadowRadius: 0,
    shadowOffset: { width: 1, height: diameter === 24 ? 1 : 3 },
    ...(Platform.OS === 'android' ? { elevation: 4 } : null),
  };
  return (
    <View style={[badge, style]} testID="icon-badge">
      <Image source={source} style={{ width: diameter / 2, height: diameter / 2 }} />
    </View>
  );
}
