import { useKeepAwake } from 'expo-keep-awake';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLiveClassroomContext } from '@/classroom/ClassroomContext';
import { useCommonSelector } from '@/classroom/room/hooks';
import type { Panel } from '@/classroom/room/panelSchemas';
import type { ChatListItem } from '@/classroom/subscriptions/chatList';
import { imageAddress } from '@/core/constants/imageHost';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { useAppOrientationContext } from '@/shell/gates/AppOrientationContext';
import { BoardView, type BoardConfig, type BoardViewProps } from '@/slides/board/BoardView';
import type { Slide } from '@/slides/records/schemas';
import { ClassroomChatColumn, type ClassroomChatColumnHandle } from '@/stage/chat/ClassroomChatColumn';
import type { SendMessage } from '@/stage/chat/useComposer';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { Orientation } from '@/ui/orientation';
import { isTablet } from '@/ui/orientation/isTablet';
import { useZorvTheme } from '@/ui/theme';

import {
  ANIM_DURATION,
  CLASS_CAM_CONTAINER_WIDTH,
  classroomBoxTargets,
  ClassroomLayoutMode,
  computeClassroomLayout,
  CONTENT_SPACING,
  derivedMode,
  fullScreenStatusOf,
  STADIUM_WIDTH_MOBILE,
  STADIUM_WIDTH_TAB_OR_DESKTOP,
} from './classroomLayout';
import { StageView } from './StageView';
import { useStatusBarUtils, type StatusBarUtilsContextContents } from './StatusBarUtils';

const isWeb = Platform.OS === 'web';

export type ClassroomViewHandle = {
  /** The chat button: brings the chat column back on the web, opens the composer on native. */
  onChatClicked: () => void;
};

export type ClassroomViewProps = {
  /** The live panel; absent shows the stage's spinner. */
  panel?: Panel;
  /** The recording's panel: its own stage strip and class-cam column take their places. */
  playbackPanel?: unknown;
  /** The recording's stage strip, drawn in the stage's place with the stage's style. */
  renderPlaybackStage?: (style: ViewStyle) => ReactNode;
  /** The recording's class-cam column, beside the board while class cams are enabled. */
  playbackClassCam?: ReactNode;
  messages?: ChatListItem[];
  currentSlideData?: Slide;
  currentSlidePrivateContent?: unknown;
  videoData?: BoardViewProps['videoData'];
  onVideoStatusChange?: BoardViewProps['onVideoStatusChange'];
  /** False when the message could not go out; the composer then keeps it. */
  sendMessageEvent?: SendMessage;
  /** Called each time the mode is derived again; closes the native composer. */
  onChatInputCollapse?: () => void;
  setShowChatInput?: (isShown: boolean) => void;
  enableChat?: boolean;
  onChatEndReached?: () => void;
  /** The recording's replayed forced full screen; the live class's comes from its context. */
  fullScreenForced?: boolean;
  /** Reserves the recording's class-cam column. */
  enablePlaybackClassCam?: boolean;
  ref?: Ref<ClassroomViewHandle>;
};

const timing = { duration: ANIM_DURATION };

// The utility's own setter shows or hides the system bar.
const hideStatusBar = (utils: StatusBarUtilsContextContents, hidden: boolean) => {
  utils.hidden = hidden;
};

/** Holds the screen awake while mounted. */
function KeepAwake() {
  useKeepAwake();
  return null;
}

/** The class as a student sees it: stage and board, the chat column beside or below, in three modes. */
export const ClassroomView = memo(function ClassroomView({
  panel,
  playbackPanel,
  renderPlaybackStage,
  playbackClassCam,
  messages,
  currentSlideData,
  currentSlidePrivateContent,
  videoData,
  onVideoStatusChange,
  sendMessageEvent,
  onChatInputCollapse,
  setShowChatInput,
  enableChat,
  onChatEndReached,
  fullScreenForced,
  enablePlaybackClassCam = false,
  ref,
}: ClassroomViewProps) {
  const { colors, safeStyles } = useZorvTheme();
  const insets = useSafeAreaInsets();
  const windowSize = useWindowDimensions();
  const width = windowSize.width - insets.left - insets.right;
  const height = windowSize.height - insets.top - insets.bottom;

  const statusBar = useStatusBarUtils();
  const isLandscapeForced = useAppOrientationContext()?.landscapeOrientationForced === true;
  const isForced = useLiveClassroomContext()?.fullScreenForced === true || fullScreenForced === true;
  const profile = useCommonSelector(profileSelector).profile;

  // Chosen once: a device does not turn into a tablet.
  const [stadiumWidth] = useState(() =>
    isWeb || isTablet() ? STADIUM_WIDTH_TAB_OR_DESKTOP : STADIUM_WIDTH_MOBILE,
  );
  const classCamWidth = enablePlaybackClassCam ? CLASS_CAM_CONTAINER_WIDTH : 0;
  const [mode, setMode] = useState(isWeb ? ClassroomLayoutMode.LANDSCAPE : ClassroomLayoutMode.PORTRAIT);

  const layout = useMemo(
    () => computeClassroomLayout({ width, height, mode, isWeb, stadiumWidth, classCamWidth }),
    [width, height, mode, stadiumWidth, classCamWidth],
  );
  const { isViewLandscape } = layout;

  // Release any lock left by another screen, and again on the way out. Runs before the mode
  // derivation below, so a class that opens under forced full screen stays locked.
  useEffect(() => {
    if (isLandscapeForced) return;
    Orientation.unlock();
    return () => Orientation.unlock();
  }, [isLandscapeForced]);

  // Each rotation and each change of the forced flag settles the mode anew, overriding the toggle.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMode(derivedMode(isViewLandscape, isForced));
    hideStatusBar(statusBar, isViewLandscape);
    onChatInputCollapse?.();
    if (isForced) Orientation.lockToLandscape();
  }, [isViewLandscape, isForced, onChatInputCollapse, statusBar]);

  const onToggleFullScreenPressed = useCallback(() => {
    if (isForced) return;
    if (!isViewLandscape) {
      // The mode follows once the view has turned.
      Orientation.lockToLandscape();
      return;
    }
    setMode((current) =>
      current === ClassroomLayoutMode.LANDSCAPE
        ? ClassroomLayoutMode.EXPANDED
        : ClassroomLayoutMode.LANDSCAPE,
    );
    if (!isLandscapeForced) Orientation.unlock();
  }, [isForced, isViewLandscape, isLandscapeForced]);

  const chatColumn = useRef<ClassroomChatColumnHandle>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  useImperativeHandle(
    ref,
    () => ({
      onChatClicked: () => {
        if (!isWeb) {
          setShowChatInput?.(true);
          return;
        }
        if (mode !== ClassroomLayoutMode.EXPANDED) {
          chatColumn.current?.focusHighlightChat();
          return;
        }
        setMode(ClassroomLayoutMode.LANDSCAPE);
        // Once the column has slid back in.
        clearTimeout(focusTimer.current);
        focusTimer.current = setTimeout(() => chatColumn.current?.focusHighlightChat(), ANIM_DURATION);
      },
    }),
    [mode, setShowChatInput],
  );

  const isExpanded = mode === ClassroomLayoutMode.EXPANDED;
  const fullScreenStatus = fullScreenStatusOf(mode, isForced);
  const zoomEnabled = isExpanded && !isWeb;
  const chatSpacing = mode === ClassroomLayoutMode.PORTRAIT || isWeb ? 16 : 8;

  const boardConfig = useMemo<BoardConfig>(
    () => ({ zoomEnabled, fullScreenStatus, onToggleFullScreenPressed }),
    [zoomEnabled, fullScreenStatus, onToggleFullScreenPressed],
  );
  // Kept apart from the rest so a chat message or a stage change does not redraw the board.
  const board = useMemo(
    () => (
      <BoardView
        slideData={currentSlideData}
        currentSlidePrivateContent={currentSlidePrivateContent}
        videoData={videoData}
        onVideoStatusChange={onVideoStatusChange}
        config={boardConfig}
      />
    ),
    [currentSlideData, currentSlidePrivateContent, videoData, onVideoStatusChange, boardConfig],
  );

  const targets = classroomBoxTargets(layout, mode, isWeb);
  const boardTop = useSharedValue(targets.board.top);
  const boardWidth = useSharedValue(targets.board.width);
  const boardHeight = useSharedValue(targets.board.height);
  const boardRadius = useSharedValue(targets.board.borderRadius);
  const contentWidth = useSharedValue(targets.content.width);
  const contentHeight = useSharedValue(targets.content.height);
  const stadiumBoxWidth = useSharedValue(targets.stadium.width);
  const stadiumBoxHeight = useSharedValue(targets.stadium.height);
  const stadiumEndMargin = useSharedValue(targets.stadium.marginEnd);

  useEffect(() => {
    boardTop.set(withTiming(targets.board.top, timing));
    boardWidth.set(withTiming(targets.board.width, timing));
    boardHeight.set(withTiming(targets.board.height, timing));
    boardRadius.set(withTiming(targets.board.borderRadius, timing));
    contentWidth.set(withTiming(targets.content.width, timing));
    contentHeight.set(withTiming(targets.content.height, timing));
    stadiumBoxWidth.set(withTiming(targets.stadium.width, timing));
    stadiumBoxHeight.set(withTiming(targets.stadium.height, timing));
    stadiumEndMargin.set(withTiming(targets.stadium.marginEnd, timing));
    // The targets follow from these three alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode, width, height, layout]);

  const boardBox = useAnimatedStyle(() => ({
    top: boardTop.get(),
    width: boardWidth.get(),
    height: boardHeight.get(),
    borderRadius: boardRadius.get(),
    // Centred across the content box.
    left: (contentWidth.get() - boardWidth.get()) / 2,
  }));
  const contentBox = useAnimatedStyle(() => ({ width: contentWidth.get(), height: contentHeight.get() }));
  // The end side as the platform lays it out: mirrored by hand on the web.
  const endMargin = Object.keys(safeStyles.marginEnd(0))[0] as 'marginEnd' | 'marginStart';
  const stadiumBox = useAnimatedStyle(() => ({
    width: stadiumBoxWidth.get(),
    height: stadiumBoxHeight.get(),
    [endMargin]: stadiumEndMargin.get(),
  }));

  const isStageShown = isWeb || !isForced;
  const stageStyle = useMemo<ViewStyle>(
    () => ({
      margin: CONTENT_SPACING,
      paddingVertical: 4,
      alignSelf: isWeb && !playbackPanel ? 'center' : 'flex-start',
      backgroundColor: isExpanded && !isWeb ? colors.Background.Primary : colors.Surface.Default,
      zIndex: 1,
    }),
    [isExpanded, playbackPanel, colors],
  );

  return (
    <BasicRootView>
      {isWeb ? null : <KeepAwake />}
      <View
        testID="classroom-layout"
        style={[styles.container, { flexDirection: isViewLandscape ? 'row' : 'column' }]}
      >
        <Animated.View
          testID="classroom-content"
          style={[styles.content, { backgroundColor: colors.Surface.Default }, contentBox]}
        >
          {isStageShown && !playbackPanel ? <StageView panel={panel} style={stageStyle} /> : null}
          {/* The recording's own stage strip takes this place when it hands a panel. */}
          {isStageShown && playbackPanel ? (
            <View testID="playback-stage-slot">{renderPlaybackStage?.(stageStyle)}</View>
          ) : null}
          <Animated.View
            testID="classroom-board"
            style={[
              styles.board,
              { borderColor: colors.Border.Default, backgroundColor: colors.Surface.Default },
              boardBox,
            ]}
          >
            {board}
          </Animated.View>
        </Animated.View>
        {enablePlaybackClassCam && playbackPanel ? (
          <View testID="playback-class-cam-slot" style={{ width: CLASS_CAM_CONTAINER_WIDTH }}>
            {playbackClassCam}
          </View>
        ) : null}
        <Animated.View testID="classroom-chat" style={stadiumBox}>
          <ClassroomChatColumn
            ref={chatColumn}
            userId={profile?.id}
            userAvatar={imageAddress(profile?.avatarUri) ?? ''}
            messages={messages}
            spacing={chatSpacing}
            onSendMessage={sendMessageEvent}
            enableChat={enableChat}
            onChatEndReached={onChatEndReached}
          />
        </Animated.View>
      </View>
    </BasicRootView>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  content: { overflow: 'hidden' },
  board: { position: 'absolute', borderWidth: 1, overflow: 'hidden' },
});
