import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { i18n } from '@/core/i18n/i18n';
import { ZorvAppContextProvider } from '@/core/i18n/ZorvAppContext';
import { FontGate } from '@/ui/theme';

import { KitGallery } from './KitGallery';

export const KIT_GALLERY_PATH = '/kit';

/** The gallery is a developer page: never in production builds, and on the web only at its path. */
export function shouldShowKitGallery(): boolean {
  if (EnvironmentConfig.env === 'prod' || Platform.OS !== 'web') return false;
  return typeof window !== 'undefined' && window.location.pathname.replace(/\/+$/, '') === KIT_GALLERY_PATH;
}

/** The gallery with only the providers the kit itself needs. */
export function KitGalleryRoot() {
  return (
    <SafeAreaProvider>
      <ZorvAppContextProvider isSchoolApp={false} i18n={i18n}>
        <FontGate>
          <KitGallery />
        </FontGate>
      </ZorvAppContextProvider>
    </SafeAreaProvider>
  );
}
