import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PollChoice, type PollChoiceProps } from '@/slides/poll/PollChoice';
import type { Choice, Question } from '@/slides/records/question';
import { Spacings, useThemedStyles, type ZorvTheme } from '@/ui/theme';

import { AnimatedFooter } from './AnimatedFooter';
import { CHOICE_WIDTH_PX } from './dimensions';

/** What a caller decides per tile: its mode, share, handlers and the like. */
export type ChoiceTileProps = Omit<PollChoiceProps, 'choice' | 'index' | 'onPollResultClicked'>;

export type ScrollingChoiceListProps = {
  question: Question;
  getChoiceProps: (choice: Choice, question: Question) => ChoiceTileProps;
  /** Shown in a band over the bottom while isFooterVisible. */
  footer?: ReactNode;
  isFooterVisible?: boolean;
  invertDirection?: boolean;
  onPollResultClicked?: PollChoiceProps['onPollResultClicked'];
};

/** The question's choices as tiles, in order; the last tile can scroll clear of the footer. */
export function ScrollingChoiceList({
  question,
  getChoiceProps,
  footer,
  isFooterVisible = false,
  invertDirection = false,
  onPollResultClicked,
}: ScrollingChoiceListProps) {
  const styles = useThemedStyles(themedStyles);
  return (
    <AnimatedFooter
      style={styles.frame}
      overlayVisible={isFooterVisible}
      overlayContent={<View style={styles.footer}>{footer}</View>}
    >
      <ScrollView contentContainerStyle={styles.content} testID="scrollingChoiceList">
        {question.choices.map((choice, index) => {
          const tileProps = getChoiceProps(choice, question);
          return (
            <PollChoice
              // Records always carry an id; a hand-made one without stays keyed by its place.
              key={choice.id ?? index}
              choice={choice}
              index={index}
              invertDirection={invertDirection}
              {...tileProps}
              // A fixed style keeps memoised tiles from drawing again for a new array.
              style={tileProps.style ? [tileProps.style, styles.tileWidth] : styles.tileWidth}
              onPollResultClicked={onPollResultClicked}
            />
          );
        })}
      </ScrollView>
    </AnimatedFooter>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    frame: { flex: 1 },
    content: { gap: Spacings.S, paddingBottom: 100 },
    tileWidth: { width: CHOICE_WIDTH_PX },
    footer: { backgroundColor: colors.Surface.Default, paddingVertical: Spacings.M },
  });
