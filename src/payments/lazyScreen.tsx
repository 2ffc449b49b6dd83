import { Suspense, type ComponentType } from 'react';

/** A screen whose code loads when first opened, drawing nothing meanwhile. */
export function suspended<P extends object>(Screen: ComponentType<P>, name: string) {
  function Suspended(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  Suspended.displayName = name;
  return Suspended;
}
