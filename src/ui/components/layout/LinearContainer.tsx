import { View, type FlexStyle, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Spacings, isSpacingKey, type SpacingKey } from '@/ui/theme';

export type LinearContainerProps = ViewProps & {
  /** "vertical" stacks the children; anything else lays them out in a row. */
  direction?: 'vertical' | 'horizontal' | string;
  /** The box's own cross-axis alignment: "end" gives flex-end, any other value flex-start. */
  align?: 'start' | 'end' | 'center' | string;
  flex?: number;
  justifyContent?: FlexStyle['justifyContent'];
  alignItems?: FlexStyle['alignItems'];
  gap?: SpacingKey;
  style?: StyleProp<ViewStyle>;
};

export function LinearContainer({
  direction,
  align,
  flex,
  justifyContent,
  alignItems,
  gap,
  style,
  ...rest
}: LinearContainerProps) {
  const layout: ViewStyle = {
    flexDirection: direction === 'vertical' ? 'column' : 'row',
    alignSelf: align === undefined ? 'auto' : align === 'end' ? 'flex-end' : 'flex-start',
    flex,
    justifyContent,
    alignItems,
    gap: isSpacingKey(gap) ? Spacings[gap] : undefined,
  };
  return <View {...rest} style={[layout, style]} />;
}
