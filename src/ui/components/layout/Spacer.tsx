/*
 * Renders a box of the given size; a missing width or height counts as 0.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

export type SpacerProps = { width?: number; height?: number; children?: ReactNode };

/** A fixed-size gap. */
export function Spacer({ width, height, children }: SpacerProps) {
  return <View style={{ width: width || 0, height: height || 0 }}>{children}</View>;
}
