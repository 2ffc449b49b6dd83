import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { showGenericErrorToast } from '@/core/errors/fallback';

import { useLanguage } from './useLanguage';

/**
 * The app title in the app language and, outside production, a switch between the languages, so the
 * placeholder root shows which language and direction are in force.
 */
export function LanguagePreview() {
  const { t, isRTL, setLanguage, i18n } = useLanguage();
  const canSwitch = EnvironmentConfig.env !== 'prod';
  return (
    <View style={styles.root} testID="languagePreview" accessibilityLanguage={i18n.language}>
      <Text testID="languagePreviewTitle">{t('pageTitle')}</Text>
      <Text testID="languagePreviewDirection">{t('profile.updateAppLanguage.label')}</Text>
      {canSwitch ? (
        <View style={styles.row}>
          {Object.entries(EnvironmentConfig.supportedAppLanguages).map(([id, name]) => (
            <Pressable
              key={id}
              accessibilityRole="button"
              testID={`setLanguage-${id}`}
              disabled={id === i18n.language}
              onPress={() => setLanguage(id).catch(showGenericErrorToast)}
              style={styles.choice}
            >
              <Text>{name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <Text style={styles.hidden} testID={isRTL ? 'directionRtl' : 'directionLtr'} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', padding: 16, gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  choice: { paddingVertical: 4, paddingHorizontal: 8, borderWidth: 1, borderRadius: 4 },
  hidden: { display: 'none' },
});
