import { StyleSheet } from 'react-native';

import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';

type Props = { onPress: () => void; disabled?: boolean };

/** Apple Pay is a browser feature; other builds draw a plain black button that is never offered. */
export function ApplePayButton({ onPress, disabled }: Props) {
  return (
    <ThemedPressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-label="Apple Pay"
      testID="applePayButton"
      style={styles.button}
    >
      <BasicText textColor="#FFFFFF">Apple Pay</BasicText>
    </ThemedPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 8,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
