import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type IconProps = {
  /** Rendered width; the drawing scales into it. */
  width?: number | string;
  height?: number | string;
  /** Outline colour of the drawing's shapes. */
  stroke?: string;
  strokeWidth?: number;
  /** Fill colour of the drawing's shapes. */
  fill?: string;
  /** Opacity of the whole drawing, 0 to 1. */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
};

export type IconComponent = ComponentType<IconProps>;
