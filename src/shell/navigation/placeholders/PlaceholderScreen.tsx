import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useZorvTheme } from '@/ui/theme';

type Props = { titleKey?: string; testID: string; children?: ReactNode };

/** The product's mark and a heading, standing in until the route's own screen is built. */
export function PlaceholderScreen({ titleKey, testID, children }: Props) {
  const { typography } = useZorvTheme();
  return (
    <BasicRootView>
      <View style={styles.centre} testID={testID}>
        <SvgIcons.ZorvAppLogo width={96} height={96} />
        {titleKey ? (
          <BasicText translationKey={titleKey} textStyle={typography.Title.S.Semibold} textAlign="center" />
        ) : null}
        {children}
      </View>
    </BasicRootView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacings.M },
});
