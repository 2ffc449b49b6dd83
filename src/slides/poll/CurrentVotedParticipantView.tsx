import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme } from '@/ui/theme';

const AVATAR_SIZE = 190;
const ENTER = { duration: 1000, easing: Easing.linear };
const LEAVE = { duration: 200, easing: Easing.linear };
const LEAVE_DELAY_MS = 1200;

export type CurrentVotedParticipantViewProps = {
  name: string;
  avatarUrl?: string;
  /** Called when the entrance has ended. */
  onAnimateEnd?: () => void;
  /** Starts the exit: a short pause on screen, then a fade. */
  isLeaving?: boolean;
  /** Called when the exit has ended. */
  onExited?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A new voter announced over the whole area: a large turning-in avatar with the name under it. */
export function CurrentVotedParticipantView({
  name,
  avatarUrl,
  onAnimateEnd,
  isLeaving = false,
  onExited,
  style,
}: CurrentVotedParticipantViewProps) {
  const { typography } = useZorvTheme();
  const opacity = useSharedValue(0);
  const turn = useSharedValue(30);

  useEffect(() => {
    if (isLeaving) {
      turn.set(withDelay(LEAVE_DELAY_MS, withTiming(15, LEAVE)));
      opacity.set(
        withDelay(
          LEAVE_DELAY_MS,
          withTiming(0, LEAVE, (finished) => {
            if (finished && onExited) scheduleOnRN(onExited);
          }),
        ),
      );
      return;
    }
    turn.set(withTiming(0, ENTER));
    opacity.set(
      withTiming(1, ENTER, (finished) => {
        if (finished && onAnimateEnd) scheduleOnRN(onAnimateEnd);
      }),
    );
    // The entrance runs once; a later handler must not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLeaving]);

  const avatarMotion = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ rotate: `${turn.get()}deg` }],
  }));
  const nameMotion = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <View style={[styles.layer, style]} pointerEvents="none" testID="currentVotedParticipant">
      <Animated.View style={avatarMotion}>
        <SimpleAvatar uri={avatarUrl || undefined} size={AVATAR_SIZE} radius={AVATAR_SIZE / 2} />
      </Animated.View>
      <Animated.View style={[styles.name, nameMotion]}>
        <BasicText textStyle={typography.Title.S.Semibold} style={styles.nameText} selectable={false}>
          {name}
        </BasicText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    transform: [{ translateY: Spacings.XXL + Spacings.XS }],
    userSelect: 'none',
  },
  name: { alignSelf: 'stretch', transform: [{ translateY: Spacings.XL + Spacings.L }] },
  nameText: { textAlign: 'center' },
});
