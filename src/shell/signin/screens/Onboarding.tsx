import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAnalytics } from '@/core/analytics';
import { getVersionName } from '@/core/config/version';
import { usePrefetchSignInScreens } from '@/shell/navigation/lazySignInScreens';
import { useOfflineIndicator } from '@/shell/navigation/OfflineIndicator';
import { useScreenTracking } from '@/shell/navigation/useScreenTracking';
import type { AuthStackParamList } from '@/shell/signin/routes';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons, type IconProps } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

import { onboardingGetStartedClickedEvent, onboardingSignInClickedEvent } from '../events';
import { LangSwitcher } from './LangSwitcher';
import { COLUMN_MAX_WIDTH } from './signinLayout';

type CardProps = {
  testID: string;
  titleKey: string;
  descriptionKey: string;
  illustration: ComponentType<IconProps>;
  enabled: boolean;
  onPress: () => void;
  /** A pointer over the card or focus on it: what it opens is fetched now. */
  onApproach: () => void;
};

function OnboardingCard({
  testID,
  titleKey,
  descriptionKey,
  illustration: Picture,
  enabled,
  onPress,
  onApproach,
}: CardProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  return (
    <ThemedPressable
      testID={testID}
      accessibilityRole="button"
      disabled={!enabled}
      onPress={onPress}
      onHoverIn={onApproach}
      onFocus={onApproach}
      style={[styles.card, !enabled && styles.disabled]}
    >
      <Picture width={40} height={40} />
      <BasicText translationKey={titleKey} textStyle={typography.Title.S.Semibold} textAlign="center" />
      <BasicText
        translationKey={descriptionKey}
        textStyle={typography.Label.M.Regular}
        textColor={colors.Content.Secondary}
        textAlign="center"
      />
    </ThemedPressable>
  );
}

/** The welcome screen: new students start with the country, returning ones sign in. */
export function Onboarding() {
  useScreenTracking();
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { track } = useAnalytics();
  const isOffline = useOfflineIndicator();
  const prefetchSignIn = usePrefetchSignInScreens();

  const onNewUser = () => {
    void track(onboardingGetStartedClickedEvent());
    navigation.navigate('SelectCountry');
  };
  const onExistingUser = () => {
    void track(onboardingSignInClickedEvent({ source: 'Welcome' }));
    navigation.navigate('Login', undefined);
  };

  return (
    <BasicRootView>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column} testID="welcome">
          <LangSwitcher />
          <View style={styles.logo}>
            <SvgIcons.ZorvAppLogo width={56} height={56} />
          </View>
          {isOffline ? (
            <View style={styles.offline} testID="waitingForNetwork">
              <ActivitySpinner color={colors.Content.Secondary} />
              <BasicText
                translationKey="schedule.waitingForNetwork"
                textStyle={typography.Label.M.Regular}
                textColor={colors.Content.Default}
              />
            </View>
          ) : null}
          <View style={styles.cards}>
            <OnboardingCard
              testID="getStarted"
              titleKey="auth.onboarding.new.title"
              descriptionKey="auth.onboarding.new.description"
              illustration={SvgIcons.PenguinHand}
              enabled={!isOffline}
              onPress={onNewUser}
              onApproach={prefetchSignIn}
            />
            <OnboardingCard
              testID="haveAccount"
              titleKey="auth.onboarding.existing.title"
              descriptionKey="auth.onboarding.existing.description"
              illustration={SvgIcons.Penguin}
              enabled={!isOffline}
              onPress={onExistingUser}
              onApproach={prefetchSignIn}
            />
          </View>
          <View style={styles.footer}>
            <BasicText
              testID="versionName"
              textStyle={typography.Label.S.Regular}
              // Lighter tones read below 4.5:1 on the page.
              textColor={colors.Content.Default}
              textAlign="center"
            >
              {getVersionName()}
            </BasicText>
            <SvgIcons.Subjects width={160} height={48} stroke={colors.Content.Tertiary} />
          </View>
        </View>
      </ScrollView>
    </BasicRootView>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    scroll: { flexGrow: 1 },
    column: {
      flex: 1,
      width: '100%',
      maxWidth: COLUMN_MAX_WIDTH,
      alignSelf: 'center',
      justifyContent: 'center',
      paddingVertical: Spacings.L,
      gap: Spacings.L,
    },
    logo: { alignItems: 'center', height: 56, justifyContent: 'center' },
    offline: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: Spacings.S },
    cards: { marginHorizontal: 40, gap: Spacings.M },
    card: {
      height: 135,
      alignItems: 'center',
      justifyContent: 'center',
      padding: Spacings.M,
      gap: Spacings.S,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      borderRadius: Shapes.roundedM,
      backgroundColor: colors.Surface.Default,
    },
    disabled: { opacity: 0.5 },
    footer: { alignItems: 'center', gap: Spacings.M },
  });
