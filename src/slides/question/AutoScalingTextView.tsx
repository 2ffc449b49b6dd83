import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { BasicText, type BasicTextProps } from '@/ui/components/text/BasicText';
import type { TypographyStyle } from '@/ui/theme';

const FALLBACK_LINE_HEIGHT = 28;

export type AutoScalingTextViewProps = Omit<BasicTextProps, 'textStyle'> & {
  largeTextStyle: TypographyStyle;
  smallTextStyle: TypographyStyle;
  /** Lines the large style may take before the text shrinks. */
  maxLinesAtLarge?: number;
  onHeightChange?: (height: number) => void;
};

const hidden = { opacity: 0 };

/**
 * A text that shrinks to its small style, once and for good, when it lays out taller than
 * `maxLinesAtLarge` large lines. It stays invisible until its first layout, so a text that must
 * shrink is never seen large.
 */
export function AutoScalingTextView({
  largeTextStyle,
  smallTextStyle,
  maxLinesAtLarge = 3,
  onHeightChange,
  style,
  onLayout,
  ...textProps
}: AutoScalingTextViewProps) {
  const [isMeasuring, setMeasuring] = useState(true);
  const [isSmall, setSmall] = useState(false);
  const isSmallRef = useRef(false);

  const onTextLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      onHeightChange?.(height);
      setMeasuring(false);
      const limit = maxLinesAtLarge * (largeTextStyle.lineHeight || FALLBACK_LINE_HEIGHT);
      if (!isSmallRef.current && height > limit) {
        isSmallRef.current = true;
        setSmall(true);
      }
      onLayout?.(event);
    },
    [onHeightChange, maxLinesAtLarge, largeTextStyle.lineHeight, onLayout],
  );

  return (
    <BasicText
      {...textProps}
      textStyle={isSmall ? smallTextStyle : largeTextStyle}
      style={[style, isMeasuring && hidden]}
      onLayout={onTextLayout}
    />
  );
}
