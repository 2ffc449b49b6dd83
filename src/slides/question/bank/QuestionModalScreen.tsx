import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Spacings, useThemedStyles, type ZorvTheme } from '@/ui/theme';

import { QuestionBankFooter } from './QuestionBankFooter';
import { QuestionBankHeader } from './QuestionBankHeader';

export type QuestionModalScreenProps = {
  title?: string;
  onBackPressed?: () => void;
  onClose?: () => void;
  /** The footer bar's content; no bar without it. */
  footer?: ReactNode;
  children?: ReactNode;
};

/** A question-bank screen laid over its parent: header, scrolling body and an optional footer. */
export function QuestionModalScreen({
  title,
  onBackPressed,
  onClose,
  footer,
  children,
}: QuestionModalScreenProps) {
  const styles = useThemedStyles(themedStyles);
  return (
    <View style={styles.screen} testID="questionModalScreen">
      <QuestionBankHeader text={title} onBackPressed={onBackPressed} onExitPressed={onClose} />
      <ScrollView style={styles.body}>{children}</ScrollView>
      {footer != null ? <QuestionBankFooter style={styles.footer}>{footer}</QuestionBankFooter> : null}
    </View>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    screen: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: colors.Surface.Default,
    },
    body: { flex: 1 },
    footer: { justifyContent: 'flex-end', gap: Spacings.S, paddingHorizontal: Spacings.L },
  });
