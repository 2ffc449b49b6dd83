import { StyleSheet } from 'react-native';

import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings } from '@/ui/theme';

/** A bare screen for trying things out during development. */
export function Playground() {
  return (
    <BasicRootView style={styles.content}>
      <BasicText testID="playground">Hello World!</BasicText>
    </BasicRootView>
  );
}

const styles = StyleSheet.create({ content: { padding: Spacings.M } });
