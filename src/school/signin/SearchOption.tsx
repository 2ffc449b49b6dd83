import { View } from 'react-native';

import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { BasicText } from '@/ui/components/text/BasicText';
import { formStyles } from '@/ui/components/inputs/formStyles';
import type { SvgIconName } from '@/ui/icons';
import { useThemedStyles, useZorvTheme } from '@/ui/theme';

import { Selector, type SelectorItem } from './Selector';

export type SearchOptionProps<Value = unknown> = {
  title?: string;
  items?: SelectorItem<Value>[];
  selectedItem?: SelectorItem<Value>;
  onSelected: (item?: SelectorItem<Value>) => void;
  canUnselect?: boolean;
  icon?: SvgIconName;
  enabled?: boolean;
  isLoading?: boolean;
  /** Trigger text while nothing is selected. */
  placeholderKey?: string;
  testID?: string;
};

/** A labelled selector that hides itself while there is nothing to choose. */
export function SearchOption<Value>({
  title,
  items,
  isLoading = false,
  placeholderKey,
  testID = 'searchOption',
  ...selector
}: SearchOptionProps<Value>) {
  const form = useThemedStyles(formStyles);
  const { colors } = useZorvTheme();
  if (!isLoading && !items?.length) return null;
  return (
    <View style={form.itemContainer} testID={testID}>
      {title ? <BasicText translationKey={title} style={form.label} /> : null}
      {isLoading ? (
        <ActivitySpinner testID={`${testID}-loading`} color={colors.Content.Primary} />
      ) : (
        <Selector
          {...selector}
          items={items ?? []}
          unselectedTextKey={placeholderKey}
          testID={`${testID}-selector`}
        />
      )}
    </View>
  );
}
