import { PortalHost, PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { MenuProviders } from '@/ui/components/menu/MenuProviders';
import { ToastHost } from '@/ui/components/toast/ToastHost';

import { OVERLAY_HOST } from './BasicModal';

/**
 * Everything the kit's overlays stand on, in stacking order: sheets and dialogs in the "global" host above
 * the content, menus above them, toasts above all.
 */
export function AppOverlays({ children }: { children?: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <MenuProviders>
        <PortalProvider>
          {children}
          <PortalHost name={OVERLAY_HOST} />
        </PortalProvider>
      </MenuProviders>
      <ToastHost />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
