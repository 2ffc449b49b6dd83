import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useZorvTheme } from '@/ui/theme';

const styles = StyleSheet.create({
  field: {
    height: 48,
    width: '100%',
    padding: Spacings.M,
    borderRadius: Shapes.roundedM,
    justifyContent: 'center',
  },
});

type DatePickerFieldProps = {
  text: string;
  onPress: () => void;
  readOnly: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The platform's own picker element, when it has to live in the tree. */
  children?: ReactNode;
};

/** The pressable field both platforms draw around the shown date. */
export function DatePickerField({ text, onPress, readOnly, style, testID, children }: DatePickerFieldProps) {
  const { typography } = useZorvTheme();
  return (
    <ThemedPressable testID={testID} onPress={onPress} disabled={readOnly} style={[styles.field, style]}>
      <BasicText textStyle={typography.Label.L.Regular}>{text}</BasicText>
      {children}
    </ThemedPressable>
  );
}
