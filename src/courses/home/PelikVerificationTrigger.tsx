import { memo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { openPelikVerification } from '@/core/store/slices/pelikSlice';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useZorvTheme } from '@/ui/theme';

/** "Get scholarship": the banner that opens the scholarship verification. */
export const PelikVerificationTrigger = memo(function PelikVerificationTrigger() {
  const dispatch = useAppDispatch();
  const { colors, typography, isRTL } = useZorvTheme();
  return (
    <ThemedPressable
      testID="pelikVerificationTrigger"
      accessibilityRole="button"
      onPress={() => dispatch(openPelikVerification())}
      style={[styles.banner, { backgroundColor: colors.Surface.Info }]}
    >
      <BasicText
        translationKey="pelik.bannerText"
        textStyle={typography.Label.M.Regular}
        style={styles.text}
      />
      <View style={isRTL ? styles.turned : undefined}>
        <SvgIcons.ChevronRight width={20} height={20} stroke={colors.Content.Default} />
      </View>
    </ThemedPressable>
  );
});

/** What a wrapped tab screen is told besides its own props. */
export type PelikTriggerProps = { isNonVerifiedPelikUser: boolean };

/** A tab screen with the scholarship banner under it while the student's scholarship is unverified. */
export function PelikVerificationTriggerHOC<P extends object>(Screen: ComponentType<P>) {
  function WithPelikVerificationTrigger({ isNonVerifiedPelikUser, ...props }: P & PelikTriggerProps) {
    return (
      <View style={styles.screen}>
        <View style={styles.screen}>
          <Screen {...(props as P)} />
        </View>
        {isNonVerifiedPelikUser ? <PelikVerificationTrigger /> : null}
      </View>
    );
  }
  WithPelikVerificationTrigger.displayName = `PelikVerificationTrigger(${Screen.displayName ?? Screen.name})`;
  return WithPelikVerificationTrigger;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacings.M,
    paddingVertical: Spacings.S,
    gap: Spacings.S,
  },
  text: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
});
