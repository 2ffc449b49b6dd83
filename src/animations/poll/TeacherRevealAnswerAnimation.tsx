import { StyleSheet, View } from 'react-native';

import { useZorvTheme } from '@/ui/theme';

import type { AnimationOf, AnimationProps } from '../dispatch/types';
import { BigLetter } from './BigLetter';
import { letterAt } from './convertIndexToLetter';

/** The answer the teacher reveals: its letter on its colour, still; nothing for a position without a row. */
export function TeacherRevealAnswerAnimation({
  content,
  style,
}: AnimationProps<AnimationOf<'poll-reveal-answer-animation'>>) {
  const { colors } = useZorvTheme();
  const letter = letterAt(colors, content.selectedChoiceIndex);
  if (!letter) return null;
  return (
    <View
      style={[style, styles.box, { backgroundColor: letter.color }]}
      testID="teacherRevealAnswerAnimation"
    >
      <BigLetter letter={letter} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
