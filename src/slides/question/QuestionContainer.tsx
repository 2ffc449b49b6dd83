import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spacings } from '@/ui/theme';

export type QuestionContainerProps = {
  invertDirection?: boolean;
  /** Header, question, choices; an empty view holds a slot, so the others never shift. */
  children: [ReactNode, ReactNode, ReactNode];
  style?: StyleProp<ViewStyle>;
};

/** The three slots of a question on the canvas: a header over the top, the question, the choices. */
export function QuestionContainer({ invertDirection = false, children, style }: QuestionContainerProps) {
  const [header, question, choices] = children;
  return (
    <View style={[styles.row, invertDirection && styles.inverted, style]}>
      <View style={styles.question}>{question}</View>
      <View style={styles.choices}>{choices}</View>
      <View style={styles.header} pointerEvents="box-none">
        {header}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', gap: Spacings.S, marginHorizontal: Spacings.S },
  inverted: { flexDirection: 'row-reverse' },
  header: { position: 'absolute', top: Spacings.L, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  question: { flex: 1, justifyContent: 'center' },
  choices: { paddingTop: 70 },
});
