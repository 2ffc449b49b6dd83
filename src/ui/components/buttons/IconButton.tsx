import { memo } from 'react';

import type { IconComponent } from '@/ui/icons';

import { ThemedPressable } from '../pressable/ThemedPressable';

export type IconButtonProps = {
  /** The icon component itself (an entry of `SvgIcons`), not a rendered element. */
  icon: IconComponent;
  enabled?: boolean;
  onClick?: () => void;
  /** What assistive technology calls the button, which shows an icon and no text. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A bare icon that can be pressed; no size, padding or background of its own. */
export const IconButton = memo(function IconButton({
  icon: IconDrawing,
  enabled = true,
  onClick,
  accessibilityLabel,
  testID,
}: IconButtonProps) {
  return (
    <ThemedPressable
      activeOpacity={0.5}
      disabled={!enabled}
      onPress={onClick}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
    >
      <IconDrawing opacity={enabled ? 1 : 0.5} />
    </ThemedPressable>
  );
});
