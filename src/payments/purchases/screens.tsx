import { lazy, Suspense, type ComponentType } from 'react';

// The purchase screens are not on the way to the first screen, so their code loads when first opened.
const LazyMyPurchases = lazy(() =>
  import('./MyPurchases').then((module) => ({ default: module.MyPurchases })),
);
const LazyPurchaseDetail = lazy(() =>
  import('./PurchaseDetail').then((module) => ({ default: module.PurchaseDetail })),
);

function suspended<P extends object>(Screen: ComponentType<P>, name: string) {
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

export const MyPurchasesScreen = suspended(LazyMyPurchases, 'MyPurchases');
export const PurchaseDetailScreen = suspended(LazyPurchaseDetail, 'PurchaseDetail');
