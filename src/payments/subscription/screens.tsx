import { lazy } from 'react';

import { suspended } from '../lazyScreen';

// The subscription screen carries the checkout and the card kit; it loads when first opened.
const LazySubscriptionDetail = lazy(() =>
  import('./SubscriptionDetail').then((module) => ({ default: module.SubscriptionDetail })),
);

export const SubscriptionDetailScreen = suspended(LazySubscriptionDetail, 'SubscriptionDetail');
