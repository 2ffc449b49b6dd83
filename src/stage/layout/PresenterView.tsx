import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ClassroomTeam } from '@/classroom/classroomTeams';
import { useCommonSelector } from '@/classroom/room/hooks';
import type { Panel } from '@/classroom/room/panelSchemas';
import { panelSelector } from '@/classroom/room/slices/panelSlice';
import type { TeacherStatus } from '@/classroom/room/schemas';
import { networkQualitySelector } from '@/classroom/room/slices/callClientSlice';
import type { ChatListItem } from '@/classroom/subscriptions/chatList';
import { FeatureFlag } from '@/core/appconfig/featureFlagNames';
import { useFeatureFlags } from '@/core/appconfig/featureFlags';
import { useLanguage } from '@/core/i18n/useLanguage';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { BoardView } from '@/slides/board/BoardView';
import type { Slide } from '@/slides/records/schemas';
import { MessagesView } from '@/stage/chat/MessagesView';
import { useClassroomContext } from '@/stage/CommonClassroomContext';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { CircularAvatarNameView } from './CircularAvatarNameView';
import { CircularParticipantAvatarView } from './CircularParticipantAvatarView';
import { FullVideoPreview } from './FullVideoPreview';
import { NetworkQualityIndicator } from './NetworkQualityIndicator';
import { PresenterFooter } from './PresenterFooter';
import { isMutedWarningShown, ownClassCam, presenterGeometry, presenterStage } from './presenterLayout';
import { PrimaryGradient } from './PrimaryGradient';
import { RoundedParticipantView } from './RoundedParticipantView';
import { TimeLeftIndicator } from './TimeLeftIndicator';

export type PresenterViewProps = {
  /** Scheduled start and end in epoch ms; 0 when unknown. */
  sessionStartTime: number;
  sessionEndTime: number;
  /** A panel to draw as it is; without one the view follows the live class's panel. */
  panel?: Panel;
  slide?: Slide;
  currentSlidePrivateContent?: unknown;
  currentSlidePrivateContentV2?: unknown;
  messages?: ChatListItem[];
  /** The presenter's own microphone is off. */
  mute: boolean;
  /** The presenter's own camera is on. */
  showVideo: boolean;
  onMutePressed: () => void;
  onShowVideoPressed: () => void;
  teamFormationAvailable?: boolean;
  teams?: ClassroomTeam[];
  registeredStudentsCount?: number;
  teacherStatus?: TeacherStatus;
};

const HEADER_BUTTON = 40;

const downLinkOf = (quality: unknown): number | undefined => {
  const level = (quality as { downLink?: unknown } | undefined)?.downLink;
  return typeof level === 'number' ? level : undefined;
};

/**
 * The shared screen of a physical classroom: its controls and camera on top, the board at 16:9 and
 * a side panel with the stage over the class chat. It does not follow the orientation.
 */
export const PresenterView = memo(function PresenterView({
  sessionStartTime,
  sessionEndTime,
  panel: givenPanel,
  slide,
  currentSlidePrivateContent,
  currentSlidePrivateContentV2,
  messages,
  mute,
  showVideo,
  onMutePressed,
  onShowVideoPressed,
  teamFormationAvailable,
  teams,
  registeredStudentsCount,
  teacherStatus,
}: PresenterViewProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography, safeStyles } = useZorvTheme();
  const { t } = useLanguage();
  const { width, height } = useWindowDimensions();
  const geometry = useMemo(() => presenterGeometry(width, height), [width, height]);
  const { isFeatureEnabled } = useFeatureFlags();
  const isStudentOnStage = isFeatureEnabled(FeatureFlag.StudentOnStage, false);
  const volumes = useClassroomContext()?.agoraUsersVolume;
  const profileId = useCommonSelector(profileSelector).profile?.id;
  const downLink = downLinkOf(useCommonSelector(networkQualitySelector));
  const livePanel = useCommonSelector(panelSelector);
  const panel = givenPanel ?? livePanel;

  const stage = useMemo(
    () => presenterStage(panel, volumes, isStudentOnStage),
    [panel, volumes, isStudentOnStage],
  );
  const ownCam = useMemo(() => ownClassCam(panel, profileId), [panel, profileId]);
  const isMutedWarning = isMutedWarningShown(isStudentOnStage, mute, stage.otherSpeakers, ownCam);

  const [previewId, setPreviewId] = useState<number>();
  const ownCamId = ownCam?.userId;
  const openPreview = useCallback(() => setPreviewId(ownCamId), [ownCamId]);
  const isPreviewOpen = ownCam !== undefined && previewId !== undefined;
  const previewParticipants = useMemo(() => (ownCam ? [ownCam] : []), [ownCam]);

  const { teacher, loudestCam } = stage;
  const { bigTileSize, speakerSize } = geometry;
  return (
    <View testID="presenterClassroomView" style={styles.root}>
      <View testID="presenter-header" style={styles.header}>
        <TimeLeftIndicator
          startTime={sessionStartTime}
          endTime={sessionEndTime}
          teacherStatus={teacherStatus}
        />
        {downLink !== undefined ? (
          <NetworkQualityIndicator networkQualityLevel={downLink} mode="dark" />
        ) : null}
        <View style={styles.spacer} />
        <ThemedPressable
          testID="presenter-mic"
          accessibilityRole="button"
          accessibilityLabel={t(mute ? 'classroom.controls.unmute' : 'classroom.controls.mute')}
          onPress={onMutePressed}
          style={styles.headerButton}
        >
          {mute ? (
            <SvgIcons.MicOff width={24} height={24} stroke={colors.Content.Danger} />
          ) : (
            <SvgIcons.MicOn width={24} height={24} stroke={colors.Content.Contrast} />
          )}
        </ThemedPressable>
        <ThemedPressable
          testID="presenter-camera"
          accessibilityRole="button"
          accessibilityLabel={t(showVideo ? 'classroom.controls.cameraOff' : 'classroom.controls.cameraOn')}
          onPress={onShowVideoPressed}
          style={styles.headerButton}
        >
          {showVideo ? (
            <SvgIcons.VideoOn width={24} height={24} stroke={colors.Content.Contrast} />
          ) : (
            <SvgIcons.VideoOff width={24} height={24} stroke={colors.Content.Danger} />
          )}
        </ThemedPressable>
        {ownCam ? (
          <ThemedPressable
            testID="presenter-own-camera"
            accessibilityRole="button"
            accessibilityLabel={t('classroom.presenter.showOwnCamera')}
            onPress={openPreview}
          >
            <CircularParticipantAvatarView
              participant={ownCam}
              currentUserId={profileId}
              layout={{ size: HEADER_BUTTON, sizeBy: 'height' }}
              showMicStatus={false}
              showVideo={!isPreviewOpen}
            />
          </ThemedPressable>
        ) : null}
      </View>
      <View style={styles.content}>
        <View style={styles.boardArea}>
          <View
            testID="presenter-board"
            style={[styles.board, { width: geometry.boardWidth, height: geometry.boardHeight }]}
          >
            <BoardView
              slideData={slide}
              currentSlidePrivateContent={currentSlidePrivateContent}
              currentSlidePrivateContentV2={currentSlidePrivateContentV2}
              teamFormationAvailable={teamFormationAvailable}
              teams={teams}
              registeredStudentsCount={registeredStudentsCount}
            />
          </View>
          <PresenterFooter slideGroup={slide} />
        </View>
        <View testID="presenter-panel" style={[styles.panel, { width: geometry.panelWidth }]}>
          <View testID="presenter-stage" style={styles.stageBox}>
            <PrimaryGradient style={styles.stageBackground} />
            {teacher ? (
              <View testID="presenter-big-tile">
                <RoundedParticipantView
                  participant={loudestCam ?? teacher}
                  currentUserId={profileId}
                  micStatus={loudestCam ? stage.loudestCamStatus : stage.teacherStatus}
                  size={bigTileSize}
                />
                {loudestCam ? (
                  <RoundedParticipantView
                    participant={teacher}
                    currentUserId={profileId}
                    micStatus={stage.teacherStatus}
                    size={bigTileSize / 3}
                    style={[styles.cornerTile, safeStyles.start(Spacings.S)]}
                  />
                ) : null}
              </View>
            ) : null}
            {isMutedWarning ? (
              <View testID="presenter-muted" style={styles.mutedPill}>
                <BasicText
                  textStyle={typography.Label.M.Semibold}
                  textColor={colors.Content.Default}
                  textAlign="center"
                  translationKey="classroom.presenter.muted"
                />
              </View>
            ) : null}
            {stage.otherSpeakers.length > 0 ? (
              <View testID="presenter-speakers" style={styles.speakers}>
                {stage.otherSpeakers.map((speaker) =>
                  isStudentOnStage ? (
                    <CircularAvatarNameView
                      key={speaker.userId}
                      participant={speaker}
                      layout={{ avatarSize: speakerSize }}
                    />
                  ) : (
                    <CircularParticipantAvatarView
                      key={speaker.userId}
                      participant={speaker}
                      currentUserId={profileId}
                      layout={{ size: speakerSize }}
                    />
                  ),
                )}
              </View>
            ) : null}
          </View>
          <MessagesView messages={messages} style={styles.chat} />
        </View>
        {isPreviewOpen ? (
          <FullVideoPreview
            participants={previewParticipants}
            selectedParticipantId={previewId}
            currentUserId={profileId}
            onVideoPreview={setPreviewId}
          />
        ) : null}
      </View>
    </View>
  );
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.Background.Secondary },
    header: { flexDirection: 'row', alignItems: 'center', gap: Spacings.M, padding: Spacings.M },
    spacer: { flex: 1 },
    headerButton: {
      width: HEADER_BUTTON,
      height: HEADER_BUTTON,
      borderRadius: HEADER_BUTTON / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.Surface.DefaultOpaqueLight,
    },
    content: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
    boardArea: { flex: 1, alignItems: 'center' },
    board: { borderRadius: Shapes.roundedM, backgroundColor: colors.Surface.Default, overflow: 'hidden' },
    panel: { flexDirection: 'column' },
    stageBox: {
      marginHorizontal: Spacings.M,
      gap: Spacings.M,
      borderRadius: Shapes.roundedM,
      overflow: 'hidden',
    },
    stageBackground: { ...StyleSheet.absoluteFill, opacity: 0.1 },
    cornerTile: { position: 'absolute', top: Spacings.S },
    mutedPill: {
      alignSelf: 'center',
      paddingVertical: Spacings.XS,
      paddingHorizontal: Spacings.L,
      borderRadius: Shapes.roundedFull,
      backgroundColor: colors.Decorative.Yellow.Normal,
    },
    speakers: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      rowGap: Spacings.M,
      columnGap: Spacings.M,
      marginHorizontal: Spacings.M,
      marginBottom: Spacings.M,
    },
    chat: { flex: 1, marginTop: Spacings.M, marginHorizontal: Spacings.M },
  });
