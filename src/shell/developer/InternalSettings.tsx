import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { BasicCard } from '@/ui/components/layout/BasicCard';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { BasicDesktopHeader } from '@/ui/components/page/BasicDesktopHeader';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useThemedStyles, useZorvTheme } from '@/ui/theme';

import { Screens } from '../navigation/Screens';
import { ServerOverrideOptionSetting } from './ServerOverrideOptionSetting';

function LinkCard({ text, route }: { text: string; route: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <BasicCard>
      <ThemedPressable accessibilityRole="link" onPress={() => navigation.navigate(route)}>
        <BasicText>{text}</BasicText>
      </ThemedPressable>
    </BasicCard>
  );
}

/** Developer settings: the backend override and the way into the playground screens. */
export function InternalSettings() {
  const styles = useThemedStyles(themedStyles);
  const { typography } = useZorvTheme();
  return (
    <BasicRootView>
      {/* Kept out of the translation tables on purpose: developers read them in English. */}
      <BasicDesktopHeader titleKey="Internal Settings" subTitleKey="Zorv Internal developer settings." />
      <ScrollView contentContainerStyle={styles.content} testID="internalSettings">
        <BasicText textStyle={typography.Title.S.Semibold}>Utilities</BasicText>
        <ServerOverrideOptionSetting />
        <LinkCard text="Playground" route={Screens.Playground} />
        <LinkCard text="Slide Playground" route={Screens.SlidePlayground} />
      </ScrollView>
    </BasicRootView>
  );
}

const themedStyles = () =>
  StyleSheet.create({
    content: { padding: Spacings.M, gap: Spacings.M },
  });
