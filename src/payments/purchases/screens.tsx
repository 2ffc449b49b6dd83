import { lazy } from 'react';

import { suspended } from '../lazyScreen';

// The purchase screens are not on the way to the first screen, so their code loads when first opened.
const LazyMyPurchases = lazy(() =>
  import('./MyPurchases').then((module) => ({ default: module.MyPurchases })),
);
const LazyPurchaseDetail = lazy(() =>
  import('./PurchaseDetail').then((module) => ({ default: module.PurchaseDetail })),
);

export const MyPurchasesScreen = suspended(LazyMyPurchases, 'MyPurchases');
export const PurchaseDetailScreen = suspended(LazyPurchaseDetail, 'PurchaseDetail');
