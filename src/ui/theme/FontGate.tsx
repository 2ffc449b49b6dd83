import type { ReactNode } from 'react';

import { useZorvFonts } from './fonts';

/** Renders nothing until the app's fonts are ready, so no screen shows in the fallback face. */
export function FontGate({ children }: { children: ReactNode }) {
  const ready = useZorvFonts();
  return ready ? <>{children}</> : null;
}
