import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AnalyticsManager, AnalyticsProvider } from '@/core/analytics';
import { ServerTimeProvider, StudentAppConfigProvider } from '@/core/appconfig';
import { VERSION_CONFIG } from '@/core/config/version';
import { Tenant } from '@/core/enums';
import { i18n } from '@/core/i18n/i18n';
import { LanguagePreview } from '@/core/i18n/LanguagePreview';
import { ZorvAppContextProvider } from '@/core/i18n/ZorvAppContext';
import { queryClient } from '@/core/http/queryClient';
import { persistor, store } from '@/core/store/store';
import { AppOverlays } from '@/ui/components/sheets/AppOverlays';
import { KitGalleryRoot, shouldShowKitGallery } from '@/ui/gallery/KitGalleryRoot';

export default function App() {
  if (shouldShowKitGallery()) {
    return (
      <AppOverlays>
        <KitGalleryRoot />
      </AppOverlays>
    );
  }
  return (
    <StoreProvider store={store}>
      <PersistGate persistor={persistor}>
        <ZorvAppContextProvider isSchoolApp={false} i18n={i18n}>
          <AppOverlays>
            <QueryClientProvider client={queryClient}>
              <AnalyticsProvider tenant={Tenant.Student} version={VERSION_CONFIG.versionName}>
                <StudentAppConfigProvider>
                  <ServerTimeProvider>
                    <AnalyticsManager />
                    <View style={styles.root}>
                      <Text>Zorv</Text>
                      <LanguagePreview />
                    </View>
                  </ServerTimeProvider>
                </StudentAppConfigProvider>
              </AnalyticsProvider>
            </QueryClientProvider>
          </AppOverlays>
        </ZorvAppContextProvider>
      </PersistGate>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
