import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Choice, Question } from '@/slides/records/question';
import { Spacings, useZorvTheme } from '@/ui/theme';

import { ChoiceTile, type ChoiceTileProps } from './ChoiceTile';
import { CHOICE_WIDTH_PX } from './dimensions';

export type ScrollingChoiceListProps = {
  question: Question;
  getChoiceProps?: (choice: Choice, question: Question) => Partial<ChoiceTileProps>;
  /** Shown in a band over the bottom while isFooterVisible. */
  footer?: ReactNode;
  isFooterVisible?: boolean;
  invertDirection?: boolean;
};

/** The question's choices as tiles, in order; the last tile can scroll clear of the footer. */
export function ScrollingChoiceList({
  question,
  getChoiceProps,
  footer,
  isFooterVisible = false,
  invertDirection = false,
}: ScrollingChoiceListProps) {
  const { colors } = useZorvTheme();
  return (
    <View style={styles.frame}>
      <ScrollView contentContainerStyle={styles.content}>
        {question.choices.map((choice, index) => (
          <ChoiceTile
            key={choice.id ?? index}
            choice={choice}
            index={index}
            invertDirection={invertDirection}
            {...getChoiceProps?.(choice, question)}
            width={CHOICE_WIDTH_PX}
          />
        ))}
      </ScrollView>
      {isFooterVisible && footer ? (
        <View style={[styles.footer, { backgroundColor: colors.Surface.Default }]}>{footer}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { gap: Spacings.S, paddingBottom: 100 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: Spacings.M },
});
