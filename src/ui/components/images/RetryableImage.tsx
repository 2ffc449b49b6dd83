import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageErrorEvent,
  type ImageProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FeatureFlag } from '@/core/appconfig/featureFlagNames';
import { useFeatureFlags } from '@/core/appconfig/useFeatureFlags';
import { consoleLine } from '@/core/logging/consoleLine';
import { useLogger } from '@/core/logging/Logger';
import { BrokenImage } from '@/ui/icons';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

const styles = StyleSheet.create({
  broken: { width: '50%', height: '50%' },
  status: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const DEFAULT_MAX_RETRIES = 16;
const BACKOFF_BASE = 1.75;
const MAX_DELAY_MS = 30_000;

/** Wait before the retry that follows failure number `retry + 1`: 1.75^n seconds, at most 30 s. */
export function retryDelayMs(retry: number): number {
  return Math.min(BACKOFF_BASE ** retry * 1000, MAX_DELAY_MS);
}

export type RetryableImageProps = Omit<ImageProps, 'style' | 'onLoad' | 'onError'> & {
  /** Reloads after the first failure. */
  maxRetries?: number;
  /** Style of the box that holds the image. */
  style?: StyleProp<ViewStyle>;
};

/** An image that reloads itself after failures, waiting longer each time. */
export const RetryableImage = memo(function RetryableImage({
  maxRetries = DEFAULT_MAX_RETRIES,
  style,
  ...imageProps
}: RetryableImageProps) {
  const logger = useLogger();
  const showStatus = useFeatureFlags().isFeatureEnabled(FeatureFlag.ShowBrokenImage, false);
  const [retry, setRetry] = useState(0);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sourceText = JSON.stringify(imageProps.source);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onLoad = useCallback(() => {
    setLoading(false);
    setFailed(false);
  }, []);

  const onError = useCallback(
    (event: ImageErrorEvent) => {
      logger.ex(
        event.nativeEvent?.error ?? event,
        `RetryableImage - ${retry} - ${maxRetries} - ${sourceText}`,
      );
      setLoading(false);
      setFailed(true);
      if (retry < maxRetries) {
        timer.current = setTimeout(() => {
          timer.current = null;
          if (__DEV__)
            consoleLine.log('RetryableImage', `Failed to load image. Retrying ${retry + 1}`, sourceText);
          setRetry(retry + 1);
          setLoading(true);
          setFailed(false);
        }, retryDelayMs(retry));
      } else {
        logger.e(`RetryableImage: Maximum retry count exceeded - ${sourceText}`);
      }
    },
    [logger, retry, maxRetries, sourceText],
  );

  return (
    <View style={style}>
      <Image
        key={`retry-${retry}`}
        {...imageProps}
        style={[StyleSheet.absoluteFill, { opacity: loading || failed ? 0 : 1 }]}
        onLoad={onLoad}
        onError={onError}
      />
      {showStatus && (loading || failed) ? (
        <View style={styles.status}>
          {loading ? <ActivitySpinner testID="retryable-image-loading" /> : null}
          {failed ? (
            <View testID="retryable-image-broken" style={styles.broken}>
              <BrokenImage width="100%" height="100%" />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});
