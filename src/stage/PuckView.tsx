import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLiveClassroomContext } from '@/classroom/ClassroomContext';
import { useLanguage } from '@/core/i18n/useLanguage';
import { ActionButton } from '@/ui/components/buttons/ActionButton';
import { SvgIcons, type IconComponent } from '@/ui/icons';
import { Shadows, useZorvTheme, type ZorvColors } from '@/ui/theme';

import { useClassroomContext } from './CommonClassroomContext';

export const PUCK_SIZE = 180;
const CENTRE = PUCK_SIZE / 2;
const BUTTON_SIZE = 40;
const RADIUS = 60;
const LINE_LENGTH = 77.3;
const LINE_WIDTH = 0.9;

export type PuckViewProps = {
  isPaused?: boolean;
  isHandRaised?: boolean;
  onTogglePlay?: () => void;
  onSeekForwardPress?: () => void;
  onHandPress?: () => void;
  onMessagePress?: () => void;
  onExitPress?: () => void;
  onSeekBackwardPress?: () => void;
  /** Runs before any button's own handler. */
  onPuckActionPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

type PuckButton = {
  id: string;
  label: string;
  fill: (colors: ZorvColors) => string;
  image: IconComponent;
  isEnabled: boolean;
  isSelected: boolean;
  isMirrored: boolean;
  handler?: () => void;
};

/** Top-left corner of button `index` of `count`, clockwise from straight above the centre. */
export function puckButtonOffset(index: number, count: number) {
  const theta = (2 * Math.PI * index) / count;
  return {
    x: CENTRE - BUTTON_SIZE / 2 + RADIUS * Math.sin(theta),
    y: CENTRE - BUTTON_SIZE / 2 - RADIUS * Math.cos(theta),
  };
}

/** Turn of separator `index` from straight down, in radians clockwise: half-way to the next button. */
export function puckLineAngle(index: number, count: number) {
  return Math.PI + Math.PI / count + (2 * Math.PI * index) / count;
}

/** The round menu around the student's avatar; its buttons are the handlers its host gives. */
export const PuckView = memo(function PuckView({
  isPaused,
  isHandRaised,
  onTogglePlay,
  onSeekForwardPress,
  onHandPress,
  onMessagePress,
  onExitPress,
  onSeekBackwardPress,
  onPuckActionPress,
  style,
}: PuckViewProps) {
  const { colors, safeStyles, isRTL } = useZorvTheme();
  const { t } = useLanguage();
  const handRaiseEnabled = useLiveClassroomContext()?.handRaiseEnabled ?? false;
  const sendMessageEnabled = useClassroomContext()?.sendMessageEnabled ?? false;

  const all: PuckButton[] = [
    {
      id: 'play',
      label: isPaused ? 'classroom.controls.play' : 'classroom.controls.pause',
      fill: (c) => c.Interactive.Primary.Default,
      image: isPaused ? SvgIcons.Play : SvgIcons.Pause,
      isEnabled: true,
      isSelected: false,
      isMirrored: false,
      handler: onTogglePlay,
    },
    {
      id: 'seek-forward',
      label: 'classroom.controls.seekForward',
      fill: (c) => c.Interactive.Secondary.Default,
      image: SvgIcons.SeekForward,
      isEnabled: true,
      isSelected: false,
      isMirrored: true,
      handler: onSeekForwardPress,
    },
    {
      id: 'hand',
      label: isHandRaised ? 'classroom.controls.lowerHand' : 'classroom.controls.raiseHand',
      fill: (c) => c.Decorative.Purple.Light,
      image: SvgIcons.HandWhiteInside,
      isEnabled: handRaiseEnabled,
      isSelected: isHandRaised === true,
      isMirrored: false,
      handler: onHandPress,
    },
    {
      id: 'message',
      label: 'classroom.controls.message',
      fill: (c) => c.Decorative.Yellow.Normal,
      image: SvgIcons.ChatBubbles,
      isEnabled: sendMessageEnabled,
      isSelected: false,
      isMirrored: false,
      handler: onMessagePress,
    },
    {
      id: 'exit',
      label: 'classroom.controls.exit',
      fill: (c) => c.Decorative.Orange.Normal,
      image: SvgIcons.ExitRight,
      isEnabled: true,
      isSelected: false,
      isMirrored: true,
      handler: onExitPress,
    },
    {
      id: 'seek-backward',
      label: 'classroom.controls.seekBackward',
      fill: (c) => c.Interactive.Secondary.Default,
      image: SvgIcons.SeekBackward,
      isEnabled: true,
      isSelected: false,
      isMirrored: true,
      handler: onSeekBackwardPress,
    },
  ];
  const buttons = all.filter((button) => button.handler !== undefined);
  const count = buttons.length;
  // Mirroring turns every separator the other way round.
  const turn = isRTL ? -1 : 1;

  return (
    <View testID="puck" style={[styles.puck, { backgroundColor: colors.Content.Secondary }, style]}>
      <View
        testID="puck-centre"
        style={[styles.centre, safeStyles.start(CENTRE - 32), { backgroundColor: colors.Border.Default }]}
      />
      {buttons.map((button, index) => (
        <View
          key={`line-${button.id}`}
          testID={`puck-line-${index}`}
          pointerEvents="none"
          style={[
            styles.lineBox,
            safeStyles.start(CENTRE - LINE_WIDTH / 2),
            { transform: [{ rotate: `${turn * puckLineAngle(index, count)}rad` }] },
          ]}
        >
          <View style={[styles.line, { backgroundColor: colors.Border.Default }]} />
        </View>
      ))}
      {buttons.map((button, index) => {
        const { x, y } = puckButtonOffset(index, count);
        const Image = button.image;
        const fill = button.fill(colors);
        const selectedFill = colors.Decorative.Purple.Dark;
        return (
          <ActionButton
            key={button.id}
            testID={`puck-${button.id}`}
            accessibilityLabel={t(button.label)}
            enabled={button.isEnabled}
            selected={button.isSelected}
            color={fill}
            selectedColor={selectedFill}
            onPress={() => {
              onPuckActionPress?.();
              button.handler?.();
            }}
            style={[styles.button, safeStyles.start(x), { top: y }]}
          >
            <View style={[!button.isEnabled && styles.dimmed, button.isMirrored && isRTL && styles.mirrored]}>
              <Image width={20} height={20} />
            </View>
          </ActionButton>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  puck: {
    width: PUCK_SIZE,
    height: PUCK_SIZE,
    borderRadius: PUCK_SIZE / 2,
    opacity: 0.95,
    ...Shadows.L,
  },
  centre: { position: 'absolute', top: CENTRE - 32, width: 64, height: 64, borderRadius: 32 },
  // Twice the line's length, centred on the puck's centre, so the turn is about the centre.
  lineBox: { position: 'absolute', top: CENTRE - LINE_LENGTH, width: LINE_WIDTH, height: 2 * LINE_LENGTH },
  line: { position: 'absolute', top: LINE_LENGTH, width: LINE_WIDTH, height: LINE_LENGTH },
  button: { position: 'absolute', ...Shadows.S },
  dimmed: { opacity: 0.5 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
