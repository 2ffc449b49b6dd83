import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgIcons } from '@/ui/icons';
import { useZorvTheme } from '@/ui/theme';

import { PrimaryGradient } from './PrimaryGradient';

export type MicIndicatorProps = {
  mic: boolean;
  size: number;
  /** Rim of the box's fill around the gradient square. */
  border?: number;
  radius?: number;
  iconSize?: number;
  /** A lighter fill when false (the recording dims it until hovered). */
  active?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The microphone badge: a wave on the gradient while the microphone is on, else a crossed microphone. */
export const MicIndicator = memo(function MicIndicator({
  mic,
  size,
  border = 2,
  radius = size / 2,
  iconSize = size / 2,
  active = true,
  style,
}: MicIndicatorProps) {
  const { colors } = useZorvTheme();
  const inner = size - 2 * border;
  return (
    <View
      testID={mic ? 'mic-indicator-on' : 'mic-indicator-off'}
      style={[
        styles.box,
        {
          width: size,
          height: size,
          borderRadius: radius,
          backgroundColor: active ? colors.Surface.Default : colors.Surface.DefaultOpaqueLight,
        },
        style,
      ]}
    >
      {mic ? (
        <>
          <PrimaryGradient
            testID="mic-indicator-gradient"
            style={{ position: 'absolute', width: inner, height: inner, borderRadius: radius }}
          />
          {/* A box of its own, so the web paints the icon above the absolutely placed square. */}
          <View>
            <SvgIcons.Wave width={iconSize} height={iconSize} stroke={colors.Content.Contrast} />
          </View>
        </>
      ) : (
        <SvgIcons.MicOffSmaller width={iconSize} height={iconSize} stroke={colors.Content.Danger} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
