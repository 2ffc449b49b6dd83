import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacings } from '@/ui/theme';

export type PollResultsContainerProps = {
  /** The time indicator, the results and a footer, in this order; any may be left out. */
  children?: ReactNode;
};

/** Results over the whole poll area: time at the top, results in the middle, a footer at the bottom. */
export function PollResultsContainer({ children }: PollResultsContainerProps) {
  const [time, results, footer] = Array.isArray(children) ? children : [children];
  return (
    <View style={StyleSheet.absoluteFill} testID="pollResultsContainer">
      <View style={styles.results} pointerEvents="box-none">
        {results}
      </View>
      {footer ? (
        <View style={styles.footer} pointerEvents="box-none">
          {footer}
        </View>
      ) : null}
      <View style={styles.time} pointerEvents="box-none">
        {time}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  time: { position: 'absolute', top: Spacings.L, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  results: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  footer: { position: 'absolute', bottom: Spacings.XL, left: 0, right: 0, alignItems: 'center' },
});
