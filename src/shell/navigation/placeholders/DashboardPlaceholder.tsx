import { LanguagePreview } from '@/core/i18n/LanguagePreview';

import { PlaceholderScreen } from './PlaceholderScreen';

/** Where a signed-in start lands until the dashboard is built. */
export function DashboardPlaceholder() {
  return (
    <PlaceholderScreen testID="dashboard">
      <LanguagePreview />
    </PlaceholderScreen>
  );
}
