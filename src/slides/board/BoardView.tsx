import { memo, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useLanguage } from '@/core/i18n/useLanguage';
import type { Slide } from '@/slides/records/schemas';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

export type BoardFullScreenStatus = 'hidden' | 'fullscreen' | 'not_fullscreen';

/** What the classroom layout asks of the board. */
export type BoardConfig = {
  zoomEnabled: boolean;
  fullScreenStatus: BoardFullScreenStatus;
  onToggleFullScreenPressed: () => void;
};

export type BoardViewProps = {
  slideData?: Slide;
  currentSlidePrivateContent?: unknown;
  currentSlidePrivateContentV2?: unknown;
  videoData?: { videoUrl: string; seekTo?: number };
  onVideoStatusChange?: (status: 'loading' | 'loaded') => void;
  /** Absent means no zoom and no full-screen button. */
  config?: BoardConfig;
  teamFormationAvailable?: boolean;
  teams?: unknown[];
  registeredStudentsCount?: number;
};

const MAX_ZOOM = 4;

/** The board: the slide, pinch-zoomable only while allowed, and the full-screen button. */
export const BoardView = memo(function BoardView({ slideData, config }: BoardViewProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, safeStyles } = useZorvTheme();
  const { t } = useLanguage();
  const isZoomEnabled = config?.zoomEnabled === true;
  const status = config?.fullScreenStatus;

  const scale = useSharedValue(1);
  const settled = useSharedValue(1);
  // A board that may no longer zoom goes back to its whole slide.
  useEffect(() => {
    if (isZoomEnabled) return;
    scale.set(withTiming(1));
    settled.set(1);
  }, [isZoomEnabled, scale, settled]);

  const pinch = Gesture.Pinch()
    .enabled(isZoomEnabled)
    .onUpdate((event) => {
      scale.set(Math.min(MAX_ZOOM, Math.max(1, settled.get() * event.scale)));
    })
    .onEnd(() => {
      settled.set(scale.get());
    });
  const zoom = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <View testID="board" style={styles.board}>
      <GestureDetector gesture={pinch}>
        <Animated.View testID="board-zoom" style={[styles.fill, zoom]}>
          {slideData?.imageUrl ? (
            <Image
              testID="board-slide-image"
              source={{ uri: slideData.imageUrl }}
              resizeMode="contain"
              style={styles.fill}
            />
          ) : null}
        </Animated.View>
      </GestureDetector>
      {status && status !== 'hidden' ? (
        <ThemedPressable
          testID="board-fullscreen"
          accessibilityRole="button"
          accessibilityLabel={t(
            status === 'fullscreen' ? 'classroom.fullScreen.exit' : 'classroom.fullScreen.open',
          )}
          onPress={config?.onToggleFullScreenPressed}
          style={[styles.fullScreen, safeStyles.end(Spacings.S)]}
        >
          {status === 'fullscreen' ? (
            <SvgIcons.ExitFullScreen width={20} height={20} stroke={colors.Content.Default} />
          ) : (
            <SvgIcons.OpenFullScreen width={20} height={20} stroke={colors.Content.Default} />
          )}
        </ThemedPressable>
      ) : null}
    </View>
  );
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    board: { width: '100%', height: '100%', overflow: 'hidden' },
    fill: { width: '100%', height: '100%' },
    fullScreen: {
      position: 'absolute',
      bottom: Spacings.S,
      width: 36,
      height: 36,
      borderRadius: Shapes.roundedFull,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.Surface.DefaultOpaque,
    },
  });
