import { StyleSheet } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';

import type { ChoiceLetter } from './convertIndexToLetter';

/** A choice's letter, large and centred over its box. */
export function BigLetter({ letter }: { letter: ChoiceLetter }) {
  return (
    <BasicText
      translationKey={letter.key}
      textAlign="center"
      style={styles.letter}
      testID="animationLetter"
    />
  );
}

const styles = StyleSheet.create({
  letter: {
    position: 'absolute',
    alignSelf: 'center',
    fontSize: 220,
    lineHeight: 308,
    fontWeight: '700',
  },
});
