import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { Avatar } from '@/ui/components/images/Avatar';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, useThemedStyles, useZorvTheme, type ZorvColors, type ZorvTheme } from '@/ui/theme';

import type { AnimationOf, AnimationProps } from '../dispatch/types';
import { ResultBackdrop } from './ResultBackdrop';
import { convertIndexToLetter } from './convertIndexToLetter';

type Content = AnimationOf<'poll-presenter-reveal-answer-animation'>;

/** The step of the flashing letters. */
export const GUESS_ANIMATION_DURATION = 400;
// The animation platform takes a spring by its duration or by its stiffness, not both: the duration holds
// the phases' timing, and a damping ratio gives the bounce a stiffness of 200 would.
const REVEAL_MS = 700;
const GATHER_MS = 800;
const RING_RADIUS = 220;
const CIRCLE = 240;

/** A guess or answer circle's label: a letter key, or a plain number past the letter table. */
export type ResultLetter = { key?: string; label?: string; color: string };

const rowAt = (colors: ZorvColors, index: number): ResultLetter => {
  const row = convertIndexToLetter(colors)[index];
  return row ?? { label: String(index), color: colors.Content.Default };
};

/** The guess list: every choice's letter in order, then the same once more. */
export function resultLetters(colors: ZorvColors, choiceCount: number): ResultLetter[] {
  const once = Array.from({ length: choiceCount }, (_, index) => rowAt(colors, index));
  return [...once, ...once];
}

/** Where picture `index` settles around the centre of a ring of `slots` places. */
export function gatherOffset(index: number, slots: number) {
  const angle = (2 * Math.PI * index) / Math.max(slots, 1);
  const nudge = index % 2 === 0 ? 10 : 0;
  return { x: RING_RADIUS * Math.cos(angle) + nudge, y: RING_RADIUS * Math.sin(angle) + nudge };
}

function LetterCircle({ letter, testID }: { letter: ResultLetter; testID?: string }) {
  const styles = useThemedStyles(themedStyles);
  return (
    <View style={[styles.circle, { backgroundColor: letter.color }]} testID={testID}>
      <BasicText
        translationKey={letter.key}
        textStyle={styles.circleText}
        textColor={letter.key ? undefined : letter.color}
        textAlign="center"
      >
        {letter.label}
      </BasicText>
    </View>
  );
}

function GuessCircle({ letter, index }: { letter: ResultLetter; index: number }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.set(
      withDelay(
        (index + 1) * GUESS_ANIMATION_DURATION,
        withSpring(1, { duration: GUESS_ANIMATION_DURATION }),
      ),
    );
  }, [opacity, index]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.centre, fade]}>
      <LetterCircle letter={letter} testID={`guessCircle-${index}`} />
    </Animated.View>
  );
}

function RevealCircle({ letter }: { letter: ResultLetter }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withSpring(1, { duration: REVEAL_MS, dampingRatio: 0.55 }));
  }, [progress]);
  const pop = useAnimatedStyle(() => ({ opacity: progress.get(), transform: [{ scale: progress.get() }] }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.centre, pop]}>
      <LetterCircle letter={letter} testID="correctCircle" />
    </Animated.View>
  );
}

function GatheringAvatar({ avatarUrl, index, slots }: { avatarUrl?: string; index: number; slots: number }) {
  const progress = useSharedValue(0);
  const isEven = index % 2 === 0;
  const bob = useSharedValue(isEven ? 6 : -6);
  useEffect(() => {
    progress.set(withSpring(1, { duration: GATHER_MS }));
    const there = isEven ? -4 : 4;
    const back = isEven ? 6 : -6;
    bob.set(
      withRepeat(
        withSequence(withTiming(there, { duration: 1200 }), withTiming(back, { duration: 1200 })),
        -1,
      ),
    );
  }, [progress, bob, isEven]);
  const { x, y } = gatherOffset(index, slots);
  const move = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ translateX: x * progress.get() }, { translateY: y * progress.get() + bob.get() }],
  }));
  return (
    <Animated.View style={[styles.avatarAnchor, move]} testID={`gatheredAvatar-${index}`}>
      <Avatar size={64} border={false} shadow="S" source={avatarUrl ? { uri: avatarUrl } : undefined} />
    </Animated.View>
  );
}

function BackdropFade() {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.set(withTiming(1, { duration: 300 }));
  }, [opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, fade]} testID="resultBackdrop">
      <ResultBackdrop />
    </Animated.View>
  );
}

/**
 * The presenter's poll result: the choice letters flash in turn, the correct one springs in and the
 * pictures of those who chose it gather around it. The phases only move forward, whatever records follow.
 */
export function PresenterPollResultAnimation({ content, style }: AnimationProps<Content>) {
  const { colors } = useZorvTheme();
  const themed = useThemedStyles(themedStyles);
  const letters = useMemo(
    () => resultLetters(colors, content.choices.length),
    [colors, content.choices.length],
  );
  const correctIndex = content.choices.findIndex((choice) => choice.id === content.correctChoiceId);
  const correct =
    content.correctChoiceId === undefined || correctIndex < 0 ? undefined : rowAt(colors, correctIndex);
  const [isRevealed, setRevealed] = useState(false);
  const [isGathering, setGathering] = useState(false);

  // The phase timers follow the first record's letters; later records only change what is drawn.
  const [firstLength] = useState(letters.length);
  useEffect(() => {
    const revealAt = (firstLength + 1) * GUESS_ANIMATION_DURATION;
    const reveal = setTimeout(() => setRevealed(true), revealAt);
    const gather = setTimeout(() => setGathering(true), revealAt + REVEAL_MS);
    return () => {
      clearTimeout(reveal);
      clearTimeout(gather);
    };
  }, [firstLength]);

  const participants = useMemo(() => {
    const seen = new Set<number>();
    return (content.correctChoiceParticipants ?? []).filter(({ userId }) => {
      if (seen.has(userId)) return false;
      seen.add(userId);
      return true;
    });
  }, [content.correctChoiceParticipants]);

  return (
    <View style={[style, themed.root]} testID="presenterPollResultAnimation">
      {isRevealed ? <BackdropFade /> : null}
      {isGathering ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          {participants.map((participant, index) => (
            <GatheringAvatar
              key={participant.userId}
              avatarUrl={participant.avatarUrl}
              index={index}
              slots={letters.length}
            />
          ))}
        </View>
      ) : null}
      <View style={[themed.circle, themed.question]} testID="questionCircle">
        <BasicText textStyle={themed.circleText} textAlign="center">
          ?
        </BasicText>
      </View>
      {isRevealed ? (
        correct ? (
          <RevealCircle letter={correct} />
        ) : null
      ) : (
        letters.map((letter, index) => <GuessCircle key={index} letter={letter} index={index} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  avatarAnchor: { position: 'absolute' },
});

const themedStyles = ({ colors, typography }: ZorvTheme) =>
  StyleSheet.create({
    root: {
      backgroundColor: colors.Background.Primary,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    circle: {
      width: CIRCLE,
      height: CIRCLE,
      borderRadius: Shapes.roundedFull,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    question: {
      backgroundColor: colors.Background.Primary,
      borderWidth: 4,
      borderStyle: 'dashed',
      borderColor: colors.Border.Default,
    },
    circleText: { ...typography.Title.M.Semibold, fontSize: 128, lineHeight: 160 },
  });
