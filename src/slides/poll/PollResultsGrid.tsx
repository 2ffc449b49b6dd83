/*
 * Maps a question's choices to tiles inside a two-column grid. The caller's function decides the
 * mode and result props of each tile, while the grid itself sets size, direction and the result
 * handler.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CHOICE_WIDTH_PX } from '@/slides/question/dimensions';
import type { ChoiceTileProps } from '@/slides/question/ScrollingChoiceList';
import type { Choice, Question } from '@/slides/records/question';
import { Spacings } from '@/ui/theme';

import { PollChoice, type PollChoiceProps } from './PollChoice';
import { TwoColumnGrid } from './TwoColumnGrid';

export type PollResultsGridProps = {
  question: Question;
  style?: StyleProp<ViewStyle>;
  getChoiceProps: (choice: Choice) => ChoiceTileProps;
  onPollResultClicked?: PollChoiceProps['onPollResultClicked'];
  invertDirection?: boolean;
};

/** A question's choices as result tiles, two to a line, in the question's order. */
export function PollResultsGrid({
  question,
  style,
  getChoiceProps,
  onPollResultClicked,
  invertDirection = false,
}: PollResultsGridProps) {
  // The order of the props decides who wins: the caller's function may replace the five-line
  // truncation set before it, but not the style, handler or direction set after it. Leaving out
  // onPollResultClicked therefore clears one returned by that function.
  return (
    <TwoColumnGrid
      itemWidth={CHOICE_WIDTH_PX}
      gap={Spacings.M}
      invertDirection={invertDirection}
      style={style}
    >
      {question.choices.map((choice, index) => (
        <PollChoice
          key={choice.id}
          choice={choice}
          index={index}
          questionTextHeight="truncate"
          {...getChoiceProps(choice)}
          style={styles.tile}
          onPollResultClicked={onPollResultClicked}
          invertDirection={invertDirection}
        />
      ))}
    </TwoColumnGrid>
  );
}

const styles = StyleSheet.create({ tile: { width: CHOICE_WIDTH_PX } });
