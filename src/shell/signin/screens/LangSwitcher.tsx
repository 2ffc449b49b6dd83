import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showGenericErrorToast } from '@/core/errors/fallback';
import { Language, type LanguageChoice } from '@/core/i18n/Language';
import { useLanguage } from '@/core/i18n/useLanguage';
import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme } from '@/ui/theme';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

type Props = {
  /** Without a network location, offer the device country's languages instead of none. */
  fallBackToDeviceCountry?: boolean;
};

/** The languages a visitor from the network location's country can switch between. */
export const LangSwitcher = memo(function LangSwitcher({ fallBackToDeviceCountry = false }: Props) {
  const { colors, typography } = useZorvTheme();
  const { setLanguage } = useLanguage();
  const countryCode = useAppSelector((state) => profileSelector(state).ipBasedLocation?.countryCode);
  const [choices, setChoices] = useState<LanguageChoice[]>([]);
  const [current, setCurrent] = useState<string>();
  const [applying, setApplying] = useState<string>();

  useEffect(() => {
    if (!countryCode && !fallBackToDeviceCountry) return;
    let live = true;
    Language.getAppLanguage()
      .then((language) => {
        if (!live) return;
        setCurrent(language);
        // Without a code the choices are the device country's.
        setChoices(Language.getLanguageChoices(countryCode));
      })
      .catch(showGenericErrorToast);
    return () => {
      live = false;
    };
  }, [countryCode, fallBackToDeviceCountry]);

  if (choices.length < 2) return null;

  const choose = async (id: string) => {
    if (id === current || applying) return;
    setApplying(id);
    try {
      // Reloads the page or restarts the app in the new direction.
      await setLanguage(id);
      setCurrent(id);
    } catch (error) {
      showGenericErrorToast(error);
    } finally {
      setApplying(undefined);
    }
  };

  return (
    <View style={styles.row} testID="langSwitcher">
      {choices.map((choice, index) => (
        <View key={choice.id} style={styles.entry}>
          <ThemedPressable
            testID={`setLanguage-${choice.id}`}
            // One language among a few: a radio, whose checked state reaches both platforms.
            accessibilityRole="radio"
            aria-checked={choice.id === current}
            onPress={() => void choose(choice.id)}
          >
            <BasicText
              textStyle={choice.id === current ? typography.Label.M.Semibold : typography.Label.M.Regular}
              // The secondary tone reads below 4.5:1 on the page: weight alone marks the current one.
              textColor={colors.Content.Default}
            >
              {choice.name}
            </BasicText>
          </ThemedPressable>
          {applying === choice.id ? <ActivitySpinner size="small" color={colors.Content.Secondary} /> : null}
          {index === 0 ? (
            <BasicText textStyle={typography.Label.M.Regular} textColor={colors.Content.Tertiary}>
              |
            </BasicText>
          ) : null}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: Spacings.S },
  entry: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S },
});
