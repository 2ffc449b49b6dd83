import { StyleSheet } from 'react-native';

import { FontFamilies, Spacings, themedStyles } from '@/ui/theme';

/** The layout of a form: labels, fields beside or under each other, and error texts. */
export const formStyles = themedStyles(({ colors, typography, isRTL }) =>
  StyleSheet.create({
    formMainContainer: { gap: Spacings.L },
    formContainer: { flexDirection: 'column', gap: Spacings.L },
    formContainerHorizontal: { flexDirection: 'row', gap: Spacings.L },
    itemContainerInsideFormContainerHorizontal: { flex: 1, flexDirection: 'column', gap: Spacings.S },
    itemContainer: { flexDirection: 'column', gap: Spacings.S },
    itemContainerHorizontal: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacings.S,
    },
    label: { ...typography.Label.M.Semibold, flexDirection: 'row', userSelect: 'none' },
    // The left-to-right semibold face, whatever the app direction (a Latin-only label).
    labelEn: { fontFamily: FontFamilies.latinMedium },
    requiredAsterisk: {
      ...typography.Label.M.Semibold,
      color: colors.Content.Danger,
      marginHorizontal: Spacings.XS,
      userSelect: 'none',
    },
    input: { ...typography.Label.M.Regular },
    labelHorizontal: { ...typography.Label.M.Semibold, flex: 1, flexDirection: 'row', userSelect: 'none' },
    errorLabel: { ...typography.Label.S.Regular, color: colors.Content.Danger, userSelect: 'none' },
    textArea: { position: 'relative', textAlign: isRTL ? 'right' : 'left', textAlignVertical: 'top' },
  }),
);
