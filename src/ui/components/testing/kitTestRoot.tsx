/*
 * Wraps a component under test in a fixed app context, the menu providers and a portal host under
 * the name overlays draw into; without that host an opened overlay would not appear. setRTL does
 * nothing, so a test chooses the direction through isRTL.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import '@/core/i18n/i18n';
import { ZorvAppContext } from '@/core/i18n/ZorvAppContext';
import { MenuProviders } from '@/ui/components/menu/MenuProviders';
import { OVERLAY_HOST } from '@/ui/components/sheets/BasicModal';

/** The providers the kit's overlays stand on, as the app root mounts them, for component tests. */
export function KitTestRoot({ children, isRTL = false }: { children?: ReactNode; isRTL?: boolean }) {
  return (
    <ZorvAppContext.Provider
      value={{ isSchoolApp: false, isLanguageInitialised: true, isRTL, setRTL: () => undefined }}
    >
      <MenuProviders>
        <PortalProvider>
          <View style={{ flex: 1 }}>{children}</View>
          <PortalHost name={OVERLAY_HOST} />
        </PortalProvider>
      </MenuProviders>
    </ZorvAppContext.Provider>
  );
}
