import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ClassroomAnimationLayer } from '@/classroom/animation/classroomAnimations';
import type { ClassroomTeam } from '@/classroom/classroomTeams';
import type { CurrentScreen } from '@/classroom/room/schemas';
import { useLanguage } from '@/core/i18n/useLanguage';
import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { isSlideActivity, readActivityPrivateData } from '@/slides/activity/activityModel';
import { ReservedCornerContext } from '@/slides/activity/reservedCorner';
import { ScaledFromConsistentDimensions } from '@/slides/question/ScaledContainers';
import { SlidesRecordingContext } from '@/slides/recording/SlidesRecordingContext';
import type { Slide } from '@/slides/records/schemas';
import { useClassroomContext } from '@/stage/CommonClassroomContext';
import { TeamFormationPresenterView } from '@/stage/teams/TeamFormationPresenterView';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { FocusOnScreenView } from './FocusOnScreenView';
import { LobbyView } from './LobbyView';
import { PinchZoomView, type PinchZoomHandle } from './PinchZoomView';
import { ScreenShareView } from './ScreenShareView';
import { StudentSlide } from './StudentSlide';

export type BoardFullScreenStatus = 'hidden' | 'fullscreen' | 'not_fullscreen';

/** What the classroom layout asks of the board. */
export type BoardConfig = {
  zoomEnabled: boolean;
  fullScreenStatus: BoardFullScreenStatus;
  onToggleFullScreenPressed: () => void;
};

/** A recording's screen share, played from its file. */
export type ScreenShareInfo = { videoUrl: string; seekTo?: number };

export type BoardViewProps = {
  slideData?: Slide;
  currentSlidePrivateContent?: unknown;
  currentSlidePrivateContentV2?: unknown;
  videoData?: ScreenShareInfo;
  onVideoStatusChange?: (status: 'loading' | 'loaded') => void;
  /** Absent means no zoom and no full-screen button. */
  config?: BoardConfig;
  /** The presenter's layout is forming teams. */
  teamFormationAvailable?: boolean;
  teams?: ClassroomTeam[];
  registeredStudentsCount?: number;
};

const PRESENTER = 'PRESENTER';
const FULL_SCREEN_SIZE = 36;
// What the full-screen button takes of the bottom end corner, from the end edge.
const FULL_SCREEN_CORNER = FULL_SCREEN_SIZE + Spacings.S;

type Measured = { width: number; height: number };

/**
 * The board: by the class's current screen the lobby, the focus board, the screen share or the
 * current slide (pinch-zoomable while allowed), with the full-screen button over it.
 */
export const BoardView = memo(function BoardView({
  slideData,
  currentSlidePrivateContent,
  currentSlidePrivateContentV2,
  videoData,
  onVideoStatusChange,
  config,
  teamFormationAvailable,
  teams,
  registeredStudentsCount,
}: BoardViewProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, safeStyles } = useZorvTheme();
  const { t } = useLanguage();
  const userType = useAppSelector((state) => profileSelector(state).profile?.userType);
  const recording = useContext(SlidesRecordingContext);
  const classroom = useClassroomContext();
  const currentScreen: CurrentScreen | undefined = recording
    ? recording.currentScreen
    : classroom?.currentScreen;

  const [size, setSize] = useState<Measured | undefined>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  }, []);

  const zoom = useRef<PinchZoomHandle>(null);
  const isZoomEnabled = config?.zoomEnabled === true;
  // A board that may no longer zoom goes back to the whole slide.
  useEffect(() => {
    if (!isZoomEnabled) zoom.current?.reset();
  }, [isZoomEnabled]);

  const isActivity = isSlideActivity(slideData, readActivityPrivateData(currentSlidePrivateContent));
  const status = config?.fullScreenStatus;
  const showsFullScreen = status !== undefined && status !== 'hidden';

  let content;
  if (userType === PRESENTER && teamFormationAvailable) {
    content = (
      <ScaledFromConsistentDimensions>
        <TeamFormationPresenterView
          teams={teams ?? []}
          registeredStudentsCount={registeredStudentsCount ?? 0}
        />
      </ScaledFromConsistentDimensions>
    );
  } else if (currentScreen?.screenType === 'LOBBY' && !isActivity) {
    content = (
      <ScaledFromConsistentDimensions>
        <LobbyView
          title={currentScreen.message?.title ?? ''}
          message={currentScreen.message?.message ?? ''}
        />
      </ScaledFromConsistentDimensions>
    );
  } else if (currentScreen?.screenType === 'FOCUS_ON_SCREEN') {
    content = (
      <ScaledFromConsistentDimensions>
        <FocusOnScreenView />
      </ScaledFromConsistentDimensions>
    );
  } else if (
    currentScreen?.screenType === 'SCREEN_SHARE' &&
    (recording || currentScreen.screenShareUID !== undefined)
  ) {
    // A recording plays its screen share from the file it hands in, with its own video view.
    content = recording ? (
      videoData ? (
        <View testID="board-recordedScreenShare" key={videoData.videoUrl} style={styles.fill}>
          <recording.RecordedVideo
            videoUrl={videoData.videoUrl}
            seekTo={videoData.seekTo ?? 0}
            onVideoStatusChange={onVideoStatusChange}
          />
        </View>
      ) : null
    ) : (
      <ScreenShareView screenShareUID={currentScreen.screenShareUID ?? 0} />
    );
  } else {
    content = (
      <PinchZoomView ref={zoom} enabled={isZoomEnabled}>
        <ReservedCornerContext.Provider value={showsFullScreen ? FULL_SCREEN_CORNER : 0}>
          <StudentSlide
            slideData={slideData}
            width={size?.width ?? 0}
            height={size?.height ?? 0}
            currentSlidePrivateContent={currentSlidePrivateContent}
            currentSlidePrivateContentV2={currentSlidePrivateContentV2}
            profileType={userType}
          />
        </ReservedCornerContext.Provider>
      </PinchZoomView>
    );
  }

  return (
    <View testID="board" style={styles.board} onLayout={onLayout}>
      {content}
      {showsFullScreen ? (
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
      {/* Topmost: the animations placed on the slide; outside a live class there are none. */}
      <ClassroomAnimationLayer animationType="slide" animationContent={classroom?.animationContent} />
    </View>
  );
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    board: { width: '100%', height: '100%', overflow: 'hidden' },
    fill: { flex: 1 },
    fullScreen: {
      position: 'absolute',
      bottom: Spacings.S,
      width: FULL_SCREEN_SIZE,
      height: FULL_SCREEN_SIZE,
      borderRadius: Shapes.roundedFull,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.Surface.DefaultOpaque,
    },
  });
