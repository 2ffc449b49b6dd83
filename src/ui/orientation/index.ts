export { Orientation, OrientationType } from './Orientation';
export type { OrientationChangeEvent, OrientationSubscription } from './Orientation';
export { OrientationContext, useLandscapeOrientationForced } from './OrientationContext';
export type { OrientationContextValue } from './OrientationContext';
export { useOrientation } from './useOrientation';
export type { OrientationState, OrientationValue } from './useOrientation';
export { Frames, balanceAspectRatio, useResponsiveRatio } from './useResponsiveRatio';
export type { Frame, ResponsiveRatio } from './useResponsiveRatio';
