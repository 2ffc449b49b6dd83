import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { Avatar } from '@/ui/components/images/Avatar';

import { getElementCordinatesForCircularLayout } from './circularLayout';
import type { PollVoter } from './pollPrivateData';

const AVATAR_SIZE = 48;
const BOB_OFFSET = 6;
const BOB_MS = 1800;

export type VotedParticipantGroupViewProps = {
  votedParticipants?: PollVoter[];
};

/** The voters of one choice as small avatars on rings round the middle of the box it fills. */
export function VotedParticipantGroupView({ votedParticipants }: VotedParticipantGroupViewProps) {
  const [center, setCenter] = useState<{ x: number; y: number }>();
  const onLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setCenter({ x: layout.width / 2, y: layout.height / 2 });
  }, []);
  return (
    <View style={styles.box} onLayout={onLayout} testID="votedParticipantGroup">
      {center
        ? votedParticipants?.map((voter, index) => {
            const place = getElementCordinatesForCircularLayout(index, AVATAR_SIZE, center.x, center.y);
            return <BobbingAvatar key={voter.userId} voter={voter} left={place.x} top={place.y} />;
          })
        : null}
    </View>
  );
}

const BobbingAvatar = memo(function BobbingAvatar({
  voter,
  left,
  top,
}: {
  voter: PollVoter;
  left: number;
  top: number;
}) {
  // Each avatar starts its bob at a random side, so a cluster never moves in step.
  const [firstOffset] = useState(() => (Math.random() < 0.5 ? -BOB_OFFSET : BOB_OFFSET));
  const offset = useSharedValue(firstOffset);
  const shown = useSharedValue(0);
  useEffect(() => {
    const timing = { duration: BOB_MS, easing: Easing.inOut(Easing.ease) };
    offset.set(
      withRepeat(withSequence(withTiming(-firstOffset, timing), withTiming(firstOffset, timing)), -1),
    );
    shown.set(withDelay(200, withTiming(1, { duration: 300, easing: Easing.linear })));
  }, [firstOffset, offset, shown]);
  const bob = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  const entrance = useAnimatedStyle(() => ({ opacity: shown.get(), transform: [{ scale: shown.get() }] }));
  return (
    <Animated.View style={[styles.place, { left, top }, bob]} testID={`votedParticipant-${voter.userId}`}>
      <Animated.View style={entrance}>
        <Avatar
          size={AVATAR_SIZE}
          border={false}
          shadow="S"
          source={voter.avatarUrl ? { uri: voter.avatarUrl } : undefined}
        />
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch' },
  place: { position: 'absolute', width: AVATAR_SIZE, height: AVATAR_SIZE },
});
