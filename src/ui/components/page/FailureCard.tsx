import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFallbackErrorMessage } from '@/core/errors/fallback';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useThemedStyles, type ZorvTheme } from '@/ui/theme';

export type FailureCardProps = {
  /** The failure; its text is the one the fallbacks give it. */
  error: unknown;
  onRetry: () => void;
  /** Test identifier of the card; its button gets the same with "-retry". */
  testID?: string;
};

/** A failed load said in words, with the way to try again. */
export const FailureCard = memo(function FailureCard({
  error,
  onRetry,
  testID = 'loadFailure',
}: FailureCardProps) {
  const styles = useThemedStyles(themedStyles);
  const { getErrorMessage } = useFallbackErrorMessage();
  return (
    <View style={styles.card} testID={testID} role="alert">
      <BasicText textStyle={styles.text} textAlign="center">
        {getErrorMessage(error)}
      </BasicText>
      <BasicButton
        type="secondary"
        size="m"
        translationKey="genericError.retry"
        onClick={onRetry}
        testID={`${testID}-retry`}
      />
    </View>
  );
});

const themedStyles = ({ typography, colors }: ZorvTheme) =>
  StyleSheet.create({
    card: {
      width: '100%',
      paddingHorizontal: Spacings.M,
      paddingVertical: Spacings.XL,
      gap: Spacings.M,
      alignItems: 'center',
    },
    text: { ...typography.Body.L.Regular, color: colors.Content.Default },
  });
