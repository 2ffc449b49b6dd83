import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { describeError } from './describeError';

type Props = { error: unknown; resetError: () => void };

/** The full-screen message that replaces a failed branch, with a way to try it again. */
export function GenericFallbackComponent({ error, resetError }: Props) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  // The fallback may stand above the safe-area provider, so it reads the insets only when there are some.
  const insets = useContext(SafeAreaInsetsContext);
  const insetPadding = insets
    ? {
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }
    : undefined;
  return (
    <View style={[styles.screen, insetPadding]}>
      <View style={styles.column}>
        <BasicText
          translationKey="genericError.oops"
          textStyle={typography.Title.M.Semibold}
          textColor={colors.Content.Default}
        />
        <BasicText
          translationKey="genericError.somethingWentWrong"
          textStyle={typography.Body.M.Regular}
          textColor={colors.Content.Default}
        />
        <BasicText textStyle={typography.Label.S.Regular} textColor={colors.Content.Danger}>
          {describeError(error)}
        </BasicText>
        <BasicButton translationKey="genericError.retry" onClick={resetError} testID="errorRetry" />
      </View>
    </View>
  );
}

export default GenericFallbackComponent;

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: colors.Background.Primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    column: { marginHorizontal: Spacings.M, gap: Spacings.M, maxWidth: 500 },
  });
