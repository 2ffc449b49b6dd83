import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { BasicText } from '@/ui/components/text/BasicText';

/** A bare screen for trying things out during development. */
export function Playground() {
  return (
    <BasicRootView>
      <BasicText testID="playground">Hello World!</BasicText>
    </BasicRootView>
  );
}
