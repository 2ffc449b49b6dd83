import { StyleSheet, View } from 'react-native';

import { useZorvTheme } from '@/ui/theme';

import { pollCorrectAnimation } from '../data/pollCorrectAnimation';
import { VectorAnimation } from '../data/VectorAnimation';
import type { AnimationOf, AnimationProps } from '../dispatch/types';
import { BigLetter } from './BigLetter';
import { letterAt } from './convertIndexToLetter';
import { usePlayAfterDelay } from './usePlayAfterDelay';

/**
 * The student's correct answer: the chosen letter on its colour, and after the delay a celebration
 * behind it. A position outside the letter table shows the celebration on the neutral background.
 */
export function StudentPollCorrectAnimation({
  content,
  style,
}: AnimationProps<AnimationOf<'poll-correct-answer-animation'>>) {
  const { colors } = useZorvTheme();
  const letter = letterAt(colors, content.selectedChoiceIndex);
  const isPlaying = usePlayAfterDelay(content.delayInMs);
  return (
    <View
      style={[style, styles.root, { backgroundColor: letter?.color ?? colors.Background.Primary }]}
      testID="studentPollCorrectAnimation"
    >
      <VectorAnimation
        name="pollCorrect"
        source={pollCorrectAnimation}
        isPlaying={isPlaying}
        style={styles.fill}
      />
      {letter ? <BigLetter letter={letter} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
