/*
 * Centres a single text, translated or plain, in a full-width padded card that stands in for
 * content such as table rows or a list.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useThemedStyles, type ZorvTheme } from '@/ui/theme';

type Props = {
  translationKey?: string;
  /** Shown when there is no translation key. */
  message?: string;
};

/**
 * Both props go straight to `BasicText`, and the card is drawn even when neither is given.
 */
function BasicErrorCardBase({ translationKey, message }: Props) {
  const styles = useThemedStyles(themedStyles);
  return (
    <View style={styles.card}>
      <BasicText translationKey={translationKey} textStyle={styles.text} textAlign="center">
        {message}
      </BasicText>
    </View>
  );
}

/**
 * `flex: 1` lets the card fill the height its parent leaves.
 */
const themedStyles = ({ typography }: ZorvTheme) =>
  StyleSheet.create({
    card: {
      flex: 1,
      width: '100%',
      paddingHorizontal: Spacings.M,
      paddingVertical: Spacings.XL,
      gap: Spacings.M,
      alignItems: 'center',
    },
    text: typography.Body.L.Regular,
  });

export const BasicErrorCard = memo(BasicErrorCardBase);
