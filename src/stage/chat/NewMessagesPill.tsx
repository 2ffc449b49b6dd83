import { StyleSheet, View } from 'react-native';

import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shadows, Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

/** "New message" over the bottom of the list; a press jumps to the newest message. */
export function NewMessagesPill({ onPress }: { onPress: () => void }) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  return (
    <View style={styles.place} pointerEvents="box-none">
      <ThemedPressable onPress={onPress} style={styles.pill} role="button" testID="new-messages-pill">
        <BasicText translationKey="classroom.newMessage" textStyle={typography.Label.M.Semibold} />
        <SvgIcons.ArrowDown width={16} height={16} stroke={colors.Content.Default} />
      </ThemedPressable>
    </View>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    place: { position: 'absolute', bottom: Spacings.S, left: 0, right: 0, alignItems: 'center' },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacings.XS,
      paddingVertical: Spacings.XS,
      paddingHorizontal: Spacings.S,
      borderRadius: Shapes.roundedFull,
      borderWidth: 1,
      borderColor: colors.Border.Info,
      backgroundColor: colors.Surface.Info,
      ...Shadows.L,
    },
  });
