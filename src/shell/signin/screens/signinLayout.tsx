import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import type { IconProps } from '@/ui/icons';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

/** Widest a sign-in column grows on a large screen. */
export const COLUMN_MAX_WIDTH = 500;
/** Gap kept between the keyboard and the focused field. */
export const KEYBOARD_OFFSET = 32;
export const keyboardBehavior = Platform.OS === 'ios' ? 'padding' : undefined;

/** Back where there is history, else the welcome screen alone. */
export function useBackToWelcome(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Welcome' }] });
  }, [navigation]);
}

type HeadingProps = {
  titleKey: string;
  subTitleKey?: string;
  illustration: ComponentType<IconProps>;
  onIllustrationPress?: () => void;
  illustrationTestID?: string;
  children?: ReactNode;
};

/** A screen's heading with its picture on the end side and the explanation below. */
export function ScreenHeading({
  titleKey,
  subTitleKey,
  illustration: Illustration,
  onIllustrationPress,
  illustrationTestID,
}: HeadingProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const picture = <Illustration width={48} height={48} stroke={colors.Content.Primary} />;
  return (
    <View style={styles.heading}>
      <View style={styles.titleRow}>
        <BasicText translationKey={titleKey} textStyle={typography.Title.M.Semibold} style={styles.title} />
        {onIllustrationPress ? (
          // A hidden gesture rather than a control: kept out of the keyboard's way.
          <ThemedPressable testID={illustrationTestID} onPress={onIllustrationPress} tabIndex={-1}>
            {picture}
          </ThemedPressable>
        ) : (
          picture
        )}
      </View>
      {subTitleKey ? (
        <BasicText
          translationKey={subTitleKey}
          textStyle={typography.Body.M.Regular}
          textColor={colors.Content.Default}
        />
      ) : null}
    </View>
  );
}

/** A line on both sides of a short word such as "or". */
export function OrDivider({ translationKey }: { translationKey: string }) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
      <BasicText
        translationKey={translationKey}
        textStyle={typography.Label.M.Regular}
        textColor={colors.Content.Default}
      />
      <View style={styles.line} />
    </View>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    heading: { gap: Spacings.S, marginBottom: Spacings.L },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacings.M },
    title: { flex: 1 },
    divider: { flexDirection: 'row', alignItems: 'center', gap: Spacings.M, marginVertical: Spacings.M },
    line: { flex: 1, height: 1, backgroundColor: colors.Border.Default },
  });

/** The shared frame of a sign-in column: centred, at most 500 wide, padded. */
export const columnStyles = StyleSheet.create({
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: Spacings.M,
  },
  scrollContent: { flexGrow: 1, paddingBottom: Spacings.L },
});
