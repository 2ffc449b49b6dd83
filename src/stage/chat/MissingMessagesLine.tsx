import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

/** Where the chat may lack messages sent while the connection was down. */
export const MissingMessagesLine = memo(function MissingMessagesLine() {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  return (
    <View style={styles.row} testID="chat-missing-messages" role="separator">
      <View style={styles.rule} />
      <BasicText
        translationKey="classroom.chat.missingMessages"
        textStyle={typography.Body.S.Regular}
        textColor={colors.Content.Default}
        textAlign="center"
        style={styles.text}
      />
      <View style={styles.rule} />
    </View>
  );
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S },
    rule: { flex: 1, height: 1, backgroundColor: colors.Border.Default },
    text: { flexShrink: 1 },
  });
