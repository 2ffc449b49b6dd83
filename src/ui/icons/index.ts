export { SvgIcons, svgIconNames } from './SvgIcons';
export type { SvgIconName } from './SvgIcons';
export { Icon } from './Icon';
export type { IconBadgeProps } from './Icon';
export { BrokenImage } from './drawings';
export type { IconComponent, IconProps } from './types';
