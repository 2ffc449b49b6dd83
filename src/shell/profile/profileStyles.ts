import { StyleSheet } from 'react-native';

import { Shapes, Spacings, themedStyles } from '@/ui/theme';

/** The look of the screen's pressable rows (purchases, support). */
export const rowStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    row: {
      height: 48,
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacings.S,
      paddingHorizontal: Spacings.M,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      borderRadius: Shapes.roundedM,
      backgroundColor: colors.Surface.Default,
    },
    label: { flex: 1 },
  }),
);
