import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScaledSlideLayer } from '@/slides/question/ScaledContainers';
import { BasicText } from '@/ui/components/text/BasicText';
import { useZorvTheme } from '@/ui/theme';

export type ErrorBoundaryFallbackProps = { width: number; height: number };

/** What a slide that failed to draw shows in its place: one sentence, no retry. */
export const ErrorBoundaryFallback = memo(function ErrorBoundaryFallback({
  width,
  height,
}: ErrorBoundaryFallbackProps) {
  const { typography } = useZorvTheme();
  return (
    <ScaledSlideLayer width={width} height={height}>
      <View style={styles.centre} testID="slideErrorFallback">
        <BasicText
          translationKey="genericError.somethingWentWrong"
          textStyle={typography.Label.M.Regular}
          textAlign="center"
        />
      </View>
    </ScaledSlideLayer>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
