import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScaledSlideLayer } from '@/slides/question/ScaledContainers';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme } from '@/ui/theme';

export type ErrorBoundaryFallbackProps = {
  width: number;
  height: number;
  /** Draws the slide again; absent, the sentence stands alone. */
  onRetry?: () => void;
};

/** What a slide that failed to draw shows in its place: one sentence and a retry. */
export const ErrorBoundaryFallback = memo(function ErrorBoundaryFallback({
  width,
  height,
  onRetry,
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
        {onRetry ? (
          <BasicButton
            type="secondary"
            size="m"
            translationKey="genericError.retry"
            onClick={onRetry}
            testID="slideErrorRetry"
          />
        ) : null}
      </View>
    </ScaledSlideLayer>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacings.L },
});
