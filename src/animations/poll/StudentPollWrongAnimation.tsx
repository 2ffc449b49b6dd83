import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { isTablet } from '@/ui/orientation/isTablet';
import { useZorvTheme } from '@/ui/theme';

import { pollWrongAnimation } from '../data/pollWrongAnimation';
import { VectorAnimation } from '../data/VectorAnimation';
import type { AnimationOf, AnimationProps } from '../dispatch/types';
import { BigLetter } from './BigLetter';
import { letterAt } from './convertIndexToLetter';
import { usePlayAfterDelay } from './usePlayAfterDelay';

const onTablet = isTablet();

/** The student's wrong answer: first the chosen letter, then after the delay "So close!" on the dark. */
export function StudentPollWrongAnimation({
  content,
  style,
}: AnimationProps<AnimationOf<'poll-wrong-answer-animation'>>) {
  const { colors, typography } = useZorvTheme();
  const letter =
    content.eventType === 'poll-wrong-answer-animation'
      ? letterAt(colors, content.selectedChoiceIndex)
      : undefined;
  const isPlaying = usePlayAfterDelay(content.delayInMs);
  // Once gone, the choice layer stays gone for later records of the same kind.
  const [hasPlayed, setPlayed] = useState(false);
  if (isPlaying && !hasPlayed) setPlayed(true);
  const isChoiceShown = !hasPlayed;
  const title = onTablet ? typography.Title.L.Semibold : typography.Title.M.Semibold;

  return (
    <View style={[style, styles.centred]} testID="studentPollWrongAnimation">
      <View style={[styles.layer, styles.centred, { backgroundColor: colors.Background.Secondary }]}>
        <VectorAnimation
          name="pollWrong"
          source={pollWrongAnimation}
          isPlaying={isPlaying}
          style={styles.fill}
        />
        <BasicText
          translationKey="classroom.poll.wrongAnswer"
          textStyle={title}
          textColor={colors.Content.Contrast}
          textAlign="center"
          style={styles.wrongText}
        />
      </View>
      {isChoiceShown && letter ? (
        <View
          style={[styles.layer, styles.centred, { backgroundColor: letter.color }]}
          testID="wrongAnswerChoice"
        >
          <BigLetter letter={letter} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  fill: { width: '100%', height: '100%' },
  wrongText: { position: 'absolute', top: 48, alignSelf: 'center', fontStyle: 'italic' },
});
