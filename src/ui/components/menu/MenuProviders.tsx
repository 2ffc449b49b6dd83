import type { ReactNode } from 'react';

import { kitLayer, popupLayer } from './menuLayers';

const ComponentKitProvider = kitLayer.MenuLayerProvider;
const PopupMenuProvider = popupLayer.MenuLayerProvider;

/** The component-kit provider with the popup-menu provider inside it, as the app root mounts them. */
export function MenuProviders({ children }: { children?: ReactNode }) {
  return (
    <ComponentKitProvider>
      <PopupMenuProvider>{children}</PopupMenuProvider>
    </ComponentKitProvider>
  );
}
