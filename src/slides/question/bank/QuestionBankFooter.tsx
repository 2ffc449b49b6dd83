import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemedStyles, type ZorvTheme } from '@/ui/theme';

export type QuestionBankFooterProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The bar under a question-bank screen. */
export function QuestionBankFooter({ children, style }: QuestionBankFooterProps) {
  const styles = useThemedStyles(themedStyles);
  return (
    <View style={[styles.footer, style]} testID="questionBankFooter">
      {children}
    </View>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    footer: {
      flexDirection: 'row',
      height: 80,
      alignItems: 'center',
      borderTopWidth: 1,
      borderTopColor: colors.Border.Default,
    },
  });
