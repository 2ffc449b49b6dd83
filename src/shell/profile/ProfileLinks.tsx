/*
 * Lists the rows and links at the foot of the profile. Purchases and the internal settings open
 * through the navigator, the terms open outside the app through Linking, and support is left to
 * SupportEntry, which gets the profile and country code. Which links appear depends on the
 * country, and the arrow's direction on the reading direction.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { getVersionName } from '@/core/config/version';
import { ZorvCountry } from '@/core/constants/avatars';
import { showGenericErrorToast } from '@/core/errors/fallback';
import { useLanguage } from '@/core/i18n/useLanguage';
import type { CountryRecord, ProfileRecord } from '@/core/store/records';
import { Screens } from '@/shell/navigation/Screens';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { leftToRight } from '@/ui/components/text/leftToRight';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useThemedStyles, useZorvTheme } from '@/ui/theme';

import { rowStyles } from './profileStyles';
import { SupportEntry } from './SupportEntry';

// Read at render, after any server override; kept left to right inside an Arabic sentence.
const versionLabel = () => leftToRight(getVersionName());

/**
 * Both may be undefined. The rows still render then, but the internal settings link stays hidden.
 */
type Props = { profile: ProfileRecord | undefined; country: CountryRecord | undefined };

/** Where the profile leads: purchases, support, the staff settings, the version and the terms. */
export function ProfileLinks({ profile, country }: Props) {
  const rows = useThemedStyles(rowStyles);
  const { colors, typography, isRTL } = useZorvTheme();
  const { t } = useLanguage();
  // ParamListBase accepts any route name, so the compiler does not catch a wrong one. The names
  // therefore come from Screens, and the navigator above must register them.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const openTerms = useCallback(() => {
    // The address is itself a translation, so each language can lead to its own page. openURL
    // returns a promise; catching its rejection shows a toast when the address cannot be opened.
    Linking.openURL(t('profile.policies.url.termsandconditions')).catch(showGenericErrorToast);
  }, [t]);

  // The internal settings link compares country ids, not names or codes. A missing country gives
  // undefined, which does not equal ZorvCountry.id.
  return (
    <>
      <ThemedPressable
        testID="myPurchases"
        accessibilityRole="button"
        style={rows.row}
        onPress={() => navigation.navigate(Screens.MyPurchases)}
      >
        <View style={rows.label}>
          <BasicText translationKey="profile.action.myPurchases" />
        </View>
        <View style={isRTL ? styles.mirrored : undefined}>
          <SvgIcons.ArrowRight width={20} height={20} stroke={colors.Content.Default} />
        </View>
      </ThemedPressable>
      <SupportEntry profile={profile} countryCode={country?.isoCode2} />

      <View style={styles.links}>
        {country?.id === ZorvCountry.id ? (
          <ThemedPressable
            testID="internalSettings"
            accessibilityRole="link"
            onPress={() => navigation.navigate(Screens.InternalSettings)}
          >
            <BasicText translationKey="profile.policies.internalSettings" style={styles.link} />
          </ThemedPressable>
        ) : null}
        <BasicText
          translationKey="profile.versions.version"
          translationKeyParams={{ versionName: versionLabel() }}
          textStyle={typography.Body.S.Regular}
          textColor={colors.Content.Default}
        />
        <ThemedPressable testID="terms" accessibilityRole="link" onPress={openTerms}>
          <BasicText translationKey="profile.policies.termsandconditions" style={styles.link} />
        </ThemedPressable>
      </View>
    </>
  );
}

/**
 * flex-start keeps each link as wide as its text, so the pressable area does not span the row. A
 * scaleX of -1 flips the right arrow into a left one for right-to-left languages.
 */
const styles = StyleSheet.create({
  links: { gap: Spacings.S, alignItems: 'flex-start' },
  link: { textDecorationLine: 'underline' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
