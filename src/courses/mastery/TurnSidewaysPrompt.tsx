import { StyleSheet, View } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useZorvTheme } from '@/ui/theme';

/** In place of the slide while the window stands too narrow for it; the practice waits meanwhile. */
export function TurnSidewaysPrompt() {
  const { colors, typography } = useZorvTheme();
  return (
    <View style={styles.column} testID="practiceTurnSideways" role="alert">
      <View style={styles.turned}>
        <SvgIcons.TitlePhone width={56} height={56} stroke={colors.Content.Default} />
      </View>
      <BasicText
        translationKey="mastery.turnSideways.title"
        textStyle={typography.Title.S.Semibold}
        textAlign="center"
      />
      <BasicText translationKey="mastery.turnSideways.body" textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacings.M,
    padding: Spacings.XL,
  },
  turned: { transform: [{ rotate: '90deg' }] },
});
