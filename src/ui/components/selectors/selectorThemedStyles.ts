import { StyleSheet } from 'react-native';

import { Spacings, themedStyles } from '@/ui/theme';

/** The looks shared by the dropdown selectors and their trigger. */
export const selectorThemedStyles = themedStyles(({ colors, typography, safeStyles }) =>
  StyleSheet.create({
    containerError: { borderWidth: 1, borderColor: colors.Border.Danger },
    containerDisabled: {
      backgroundColor: colors.Surface.Disabled,
      borderWidth: 0,
      borderColor: undefined,
    },
    text: { ...typography.Label.L.Regular, minWidth: 72, color: colors.Content.Secondary, flex: 1 },
    textFilled: { color: colors.Content.Default },
    textDisabled: { color: colors.Content.Secondary },
    iconDisabled: { opacity: 0.5 },
    hoverStyle: { opacity: 0.8 },
    dropdownStyle: {
      margin: 0,
      marginTop: Spacings.S,
      marginBottom: Spacings.S,
      borderRadius: Spacings.S,
      shadowRadius: 0,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      maxHeight: 300,
      overflow: 'scroll',
    },
    dropdownMenuItemStyle: { ...safeStyles.paddingLeft(Spacings.M), ...safeStyles.paddingRight(Spacings.S) },
    contentStyle: { gap: Spacings.S },
  }),
);
