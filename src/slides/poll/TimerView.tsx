import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { FontFamilies, useZorvTheme } from '@/ui/theme';

export type TimerViewProps = {
  /** Milliseconds. */
  time: number;
  /** Dark text for light backgrounds. */
  dark?: boolean;
  /** At or below this many milliseconds the text turns to `dangerLimitColor`; 0 or absent never does. */
  dangerLimit?: number;
  textColor?: string;
  dangerLimitColor?: string;
  style?: StyleProp<TextStyle>;
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "MM:SS" of whole minutes, not capped, and seconds of the minute. */
export function formatTimer(time: number): string {
  const clamped = Math.max(0, time);
  return `${twoDigits(Math.floor(clamped / 60000))}:${twoDigits(Math.floor(clamped / 1000) % 60)}`;
}

// Digits keep the Latin face in every language.
const digitsFace: TextStyle = { fontFamily: FontFamilies.latinRegular };

export const TimerView = memo(function TimerView({
  time,
  dark = false,
  dangerLimit,
  textColor,
  dangerLimitColor,
  style,
}: TimerViewProps) {
  const { colors, typography } = useZorvTheme();
  const isDanger = Boolean(dangerLimit) && time <= (dangerLimit ?? 0);
  const color = isDanger
    ? (dangerLimitColor ?? colors.Content.Danger)
    : (textColor ?? (dark ? colors.Content.Default : colors.Content.Contrast));
  return (
    <BasicText textStyle={typography.Title.S.Semibold} textColor={color} style={[style, digitsFace]}>
      {formatTimer(time)}
    </BasicText>
  );
});
