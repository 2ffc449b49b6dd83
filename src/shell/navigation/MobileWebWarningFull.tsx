import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { showGenericErrorToast } from '@/core/errors/fallback';
import { useLanguage } from '@/core/i18n/useLanguage';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { browserDevice } from './browserDevice';
import { Screens } from './Screens';

const LOGO_SIZE = 96;

/** The store page of the device the browser runs on. */
export const storeLinkForDevice = () =>
  browserDevice.isIOS() ? EnvironmentConfig.mobileStoreLinks.ios : EnvironmentConfig.mobileStoreLinks.android;

/** Asks a phone browser to open the app; closing leads back, never into the class it replaces. */
export function MobileWebWarningFull() {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const styles = useThemedStyles(themedStyles);
  const { typography, colors } = useZorvTheme();
  const { t } = useLanguage();

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(Screens.Dashboard, { screen: Screens.Community });
  }, [navigation]);

  const openStore = useCallback(() => {
    Linking.openURL(storeLinkForDevice()).catch(() => showGenericErrorToast());
  }, []);

  return (
    <BasicRootView>
      <View style={styles.page}>
        <View style={styles.column}>
          <ThemedPressable
            onPress={close}
            style={styles.close}
            testID="closeMobileWebWarning"
            accessibilityRole="button"
            accessibilityLabel={t('components.accessibility.close')}
          >
            <SvgIcons.Close width={24} height={24} stroke={colors.Content.Default} />
          </ThemedPressable>
          <View style={styles.centre}>
            <SvgIcons.ZorvAppLogo width={LOGO_SIZE} height={LOGO_SIZE} />
            <BasicText
              translationKey="components.mobileWebWarning.fullpage.title"
              textStyle={typography.Title.S.Semibold}
              textAlign="center"
              style={styles.title}
            />
            <BasicText
              translationKey="components.mobileWebWarning.fullpage.description"
              textColor={colors.Content.Default}
              textAlign="center"
            />
            <BasicButton
              translationKey="components.mobileWebWarning.fullpage.openApp"
              onClick={openStore}
              testID="openApp"
              style={styles.button}
            />
            <BasicButton
              type="link"
              translationKey="components.mobileWebWarning.fullpage.continueWeb"
              onClick={close}
              testID="continueWeb"
            />
          </View>
        </View>
      </View>
    </BasicRootView>
  );
}

const themedStyles = (_theme: ZorvTheme) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacings.M },
    column: { width: '100%', maxWidth: 500 },
    close: { alignSelf: 'flex-end', padding: Spacings.S },
    centre: { alignItems: 'center', gap: Spacings.M },
    title: { marginTop: Spacings.M },
    button: { alignSelf: 'stretch', marginTop: Spacings.M },
  });
