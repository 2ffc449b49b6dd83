import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { i18n as defaultInstance, TRANSLATION_NAMESPACE } from '@/core/i18n/i18n';
import { Language } from '@/core/i18n/Language';

/** The toolkit's activity spinner, named "Loading" for assistive technology unless told otherwise. */
export function ActivitySpinner({ accessibilityLabel, ...rest }: ActivityIndicatorProps) {
  // Read without the app context, which the spinner may stand in for; a new language reloads anyway.
  const i18n = Language.geti18nInstance() ?? defaultInstance;
  const label =
    accessibilityLabel ?? i18n.t('components.accessibility.loading', { ns: TRANSLATION_NAMESPACE });
  return <ActivityIndicator accessibilityLabel={label} {...rest} />;
}
