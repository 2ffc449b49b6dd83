import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Choice } from '@/slides/records/question';
import { Image } from '@/ui/components/images/Image';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

export type ChoiceTileMode = 'correct' | 'incorrect' | 'selected' | 'unselected';

export type ChoiceTileProps = {
  choice: Choice;
  index: number;
  mode?: ChoiceTileMode;
  invertDirection?: boolean;
  width?: number;
};

const LETTERS = ['A', 'B', 'C', 'D'];

/** A choice as the class sees it: letter, text or image, and the correct answer marked. */
export const ChoiceTile = memo(function ChoiceTile({
  choice,
  index,
  mode = 'unselected',
  invertDirection = false,
  width,
}: ChoiceTileProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const isCorrect = mode === 'correct';
  return (
    <View
      testID={`choiceTile-${index}`}
      accessibilityState={{ checked: isCorrect }}
      style={[
        styles.tile,
        { width, flexDirection: invertDirection ? 'row-reverse' : 'row' },
        isCorrect && styles.correct,
      ]}
    >
      <View style={[styles.letter, isCorrect && styles.letterCorrect]}>
        <BasicText textStyle={typography.Label.L.Semibold}>{LETTERS[index] ?? ''}</BasicText>
      </View>
      <View style={styles.body}>
        {choice.text ? <BasicText textStyle={typography.Body.M.Regular}>{choice.text}</BasicText> : null}
        {choice.url ? <Image source={{ uri: choice.url }} resizeMode="contain" style={styles.image} /> : null}
      </View>
      {isCorrect ? <SvgIcons.CheckMark stroke={colors.Content.Success} /> : null}
    </View>
  );
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    tile: {
      minHeight: 56,
      alignItems: 'center',
      gap: Spacings.S,
      padding: Spacings.S,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      borderRadius: Shapes.roundedM,
      backgroundColor: colors.Surface.Default,
    },
    correct: { backgroundColor: colors.Surface.Success, borderColor: colors.Border.Success },
    letter: {
      width: 32,
      height: 32,
      borderRadius: Shapes.roundedS,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.Background.Primary,
    },
    letterCorrect: { backgroundColor: colors.Surface.Default },
    body: { flex: 1, gap: Spacings.XS },
    image: { height: 64 },
  });
