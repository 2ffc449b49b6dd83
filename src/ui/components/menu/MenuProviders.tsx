import type { ReactNode } from 'react';

import { ComponentKitProvider } from './KitMenu';
import { PopupMenuProvider } from './PopupMenu';

/** The component-kit provider with the popup-menu provider inside it, as the app root mounts them. */
export function MenuProviders({ children }: { children?: ReactNode }) {
  return (
    <ComponentKitProvider>
      <PopupMenuProvider>{children}</PopupMenuProvider>
    </ComponentKitProvider>
  );
}
