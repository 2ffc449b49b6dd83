import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeatureFlag } from '@/core/appconfig/featureFlagNames';
import { useFeatureFlags } from '@/core/appconfig/featureFlags';
import { useServerTime } from '@/core/appconfig/ServerTime';
import type { SessionType } from '@/core/enums';
import { isKnown, type OpenEnum } from '@/core/schemas/openEnum';
import { fallbackErrorHandler } from '@/core/errors/fallback';
import { logAction } from '@/core/logging/monitoring';
import { useAppSelector, useAppStore } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { useNavHelper } from '@/shell/navigation/useNavHelper';
import { CommonClassroomContext, type CommonClassroomContextValue } from '@/stage/CommonClassroomContext';
import { PresenterView } from '@/stage/layout/PresenterView';
import { PermissionModal } from '@/stage/PermissionModal';
import type { PuckMessageButton } from '@/stage/puckMessage';
import { RoomContextProvider } from '@/stage/RoomContext';
import { useSafety } from '@/stage/safety/useSafety';
import { useTeamAvatarsQuery } from '@/stage/teams/queries';
import { ConfirmationBox } from '@/ui/components/confirmation/ConfirmationBox';
import { showErrorToast } from '@/ui/components/toast';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { useLandscapeOrientationForced } from '@/ui/orientation/OrientationContext';

import { ClassroomAnimationLayer, useClassroomAnimations } from './animation/classroomAnimations';
import { useCallClient } from './call/useCallClient';
import { ClassroomContext } from './ClassroomContext';
import { buildTeams, findUserTeam } from './classroomTeams';
import { AutoplayConfirmView } from './overlays/AutoplayConfirmView';
import { DisconnectedOverlay } from './overlays/DisconnectedOverlay';
import { PermissionView } from './overlays/PermissionView';
import { useBackButtonHandler } from './overlays/useBackButtonHandler';
import { useBlockHandler } from './overlays/useBlockHandler';
import { classroomInactivityEvent, useAppInactivityTracking } from './reporting/inactivity';
import { useNetworkQualityManager } from './reporting/networkQuality';
import { SurveyModal } from './reporting/SurveyModal';
import { useSurvey } from './reporting/surveys';
import { useSurveyManager } from './reporting/useSurveyManager';
import { classDataActions } from './room/classDataSlice';
import { LeaveSessionEvent, type LeaveReason } from './room/events/classroomEvents';
import {
  HandRaisedEvent,
  MuteEvent,
  ShowVideoEvent,
  SpeakerInviteAcceptEvent,
  SpeakerInviteDeclineEvent,
  SpeakerRemoveEvent,
} from './room/events/roomEvents';
import { useClassroomTopicHandler } from './room/handlers/useClassroomTopicHandler';
import { useEventHandler } from './room/handlers/useEventHandler';
import { usePanelPatchHandler } from './room/handlers/usePanelPatchHandler';
import { usePrivateContentHandler } from './room/handlers/usePrivateContentHandler';
import { useRoomStateHandler } from './room/handlers/useRoomStateHandler';
import { useSlidePatchContentHandler } from './room/handlers/useSlidePatchContentHandler';
import { useUserCountHandler } from './room/handlers/useUserCountHandler';
import { useUserStateHandler } from './room/handlers/useUserStateHandler';
import { useCommonDispatch } from './room/hooks';
import { TeacherStatus } from './room/schemas';
import { activityActions } from './room/slices/activitySlice';
import { currentSlideActions } from './room/slices/currentSlideSlice';
import { panelActions } from './room/slices/panelSlice';
import { roomStateActions } from './room/slices/roomStateSlice';
import { userCountActions } from './room/slices/userCountSlice';
import { userStateActions } from './room/slices/userStateSlice';
import { RoomState } from './roomClient/RoomState';
import { useRoomClient } from './roomClient/useRoomClient';
import { StudentClassroomView, type StudentClassroomViewHandle } from './StudentClassroomView';
import { createLiveSlideEvents } from './slideEvents/liveSlideEvents';
import { SlideEventsProvider } from './slideEvents/SlideEventsContext';
import { ChatFeedContext, createChatFeed } from './subscriptions/chatFeed';
import { DEBOUNCE_MESSAGE_UPDATE_PERIOD_MS, EMPTY_MESSAGE } from './subscriptions/chatList';
import { ChatLog } from './subscriptions/chatLog';
import { createHeartBeatDispatch } from './subscriptions/handleHeartBeat';
import { type RoomStreamHandlers, useOnRoomConnected } from './subscriptions/onRoomConnected';
import { debounceLeading } from './subscriptions/useDebouncedState';
import { isSurveyEligible } from './surveyEligibility';

/** Why the student left the class, as the leave event tells the room. */
export type LeaveSessionReason = LeaveReason;

export type ClassroomProps = {
  courseId: string;
  roomId: string;
  roomToken?: string;
  /** Scheduled start and end in epoch ms; 0 when the session has none. */
  sessionStartTime: number;
  sessionEndTime: number;
  sessionId: string;
  sessionType: OpenEnum<SessionType>;
  physicalClassroomId?: number;
  teamFormationAvailable?: boolean;
};

const PRESENTER = 'PRESENTER';
const VIDEO_QUALITIES = ['180p', '720p'] as const;

/** One live class: the room, the call, the surveys and reporting, and the view of the student's role. */
export function Classroom(props: ClassroomProps) {
  const { roomId, sessionId, sessionType, physicalClassroomId, teamFormationAvailable, sessionEndTime } =
    props;
  const dispatch = useCommonDispatch();
  const { exit } = useNavHelper();

  // 1. Inactivity.
  const inactivityExtra = useMemo(() => ({ screenName: 'Classroom', sessionId }), [sessionId]);
  useAppInactivityTracking(classroomInactivityEvent, inactivityExtra);

  // 2. Identity, token and flags; the token is the one of the mount.
  const profile = useAppSelector(profileSelector).profile;
  const userId = profile?.id ?? 0;
  const role = profile?.userType || 'STUDENT';
  const announced = useMemo(
    () => ({ id: userId, name: profile?.name ?? '', avatarUri: profile?.avatarUri ?? '', userType: role }),
    [userId, profile?.name, profile?.avatarUri, role],
  );
  const store = useAppStore();
  const [accessToken] = useState(() => store.getState().persisted.connection.tokens?.accessToken ?? '');
  const deviceId = useAppSelector((state) => state.persisted.connection.deviceId);
  const { isFeatureEnabled } = useFeatureFlags();
  const surveysOn = isFeatureEnabled(FeatureFlag.ClassroomSatisfactionSurveys, false);
  const noiseSuppression = isFeatureEnabled(FeatureFlag.AiNoiseSuppression, false);
  const studentOnStage = isFeatureEnabled(FeatureFlag.StudentOnStage, false);
  const landscapeOrientationForced = useLandscapeOrientationForced();

  // The viewer's block list loads once, with the class.
  const { blockedUsers, blockUser, unblockUser, reportUser } = useSafety(
    props.courseId,
    sessionId,
    userId,
    role,
  );

  // 3. Queries and the server clock.
  const courseSessionId = Number(sessionId);
  const { data: survey } = useSurvey({ courseSessionId });
  const teamAvatarsQuery = useTeamAvatarsQuery();
  const { getCurrentTime } = useServerTime();

  // 4. Silent survey, through the student view's handle.
  const studentView = useRef<StudentClassroomViewHandle>(null);
  const showPuckMessage = useCallback(
    (message: string, durationInMs?: number, buttons?: PuckMessageButton[]) =>
      studentView.current?.showPuckMessage(message, durationInMs, buttons),
    [],
  );
  const clearPuckMessage = useCallback(() => studentView.current?.clearPuckMessage(), []);
  const currentPuckMessage = useCallback(() => studentView.current?.currentPuckMessage(), []);
  const { handleSurvey } = useSurveyManager(showPuckMessage, clearPuckMessage, currentPuckMessage);

  // 5. The room connection. The chat is drawn from its feed, so a message redraws the chat alone.
  const [chatFeed] = useState(() => createChatFeed([EMPTY_MESSAGE]));
  const [setMessages] = useState(() => debounceLeading(chatFeed.set, DEBOUNCE_MESSAGE_UPDATE_PERIOD_MS));
  // The student's messages stay in the chat until the room has them.
  const [chat] = useState(() => new ChatLog(announced, setMessages));
  useEffect(() => chat.dispose, [chat]);
  const [handlers] = useState(() => ({}) as RoomStreamHandlers);
  const onRoomConnected = useOnRoomConnected({
    roomId,
    profile: announced,
    deviceId,
    sessionType,
    physicalClassroomId,
    teamFormationAvailable,
    handlers,
    setMessages,
    chat,
  });
  const room = useRoomClient(roomId, userId, accessToken, onRoomConnected, {
    onStateChange: (state) => {
      if (state !== RoomState.CONNECTED) chat.disconnected();
    },
  });
  const { sendEvent } = room;

  // 6. Stream handlers.
  const userCount = useUserCountHandler(sendEvent);
  const roomStateHandler = useRoomStateHandler(sendEvent);
  const userStateHandler = useUserStateHandler(sendEvent);
  const panelHandler = usePanelPatchHandler(sendEvent);
  const roomState = roomStateHandler.roomState;
  const userState = userStateHandler.userState;
  useBlockHandler(userState?.isBlocked);
  const { animationContent, onAnimationEvent } = useClassroomAnimations();
  const slide = useSlidePatchContentHandler(sendEvent);
  const classes = useClassroomTopicHandler(physicalClassroomId, sendEvent);

  const leftRef = useRef(false);
  const leave = useCallback(
    (reason: LeaveSessionReason) => {
      sendEvent(new LeaveSessionEvent(reason));
      if (reason === 'back') return;
      leftRef.current = true;
      exit();
    },
    [sendEvent, exit],
  );

  const { handlePrivateContent } = usePrivateContentHandler(
    classes.handleClassContent,
    undefined,
    onAnimationEvent,
    panelHandler.handlePanelContent,
    roomStateHandler.handleRoomStateContent,
    slide.handleSlideContent,
    userCount.handleUserCountContent,
    undefined,
    (message) => studentView.current?.onSpeakerInvitation(message),
    (message) => studentView.current?.onSpeakerInvitationCancelled(message),
    (message) => {
      if (room.isSessionSurviving(message.value.survivingSessionId)) return;
      leave('duplicate_detected');
      // The tab that loses says why it left.
      showErrorToast('classroom.duplicateSession');
    },
    userStateHandler.handleUserStateContent,
    undefined,
  );
  const { handleEvent } = useEventHandler((value) => handleSurvey(value, sendEvent));
  const handleHeartBeat = useMemo(
    () =>
      createHeartBeatDispatch({
        role,
        teamFormationAvailable,
        physicalClassroomId,
        handlers: {
          handleClassHeartBeat: classes.handleClassHeartBeat,
          handlePanelHeartBeat: panelHandler.handlePanelHeartBeat,
          handleRoomStateHeartBeat: roomStateHandler.handleRoomStateHeartBeat,
          handleSlideContentHeartBeat: slide.handleSlideContentHeartBeat,
          handleUserCountHeartBeat: userCount.handleUserCountHeartBeat,
        },
      }),
    [
      role,
      teamFormationAvailable,
      physicalClassroomId,
      classes.handleClassHeartBeat,
      panelHandler.handlePanelHeartBeat,
      roomStateHandler.handleRoomStateHeartBeat,
      slide.handleSlideContentHeartBeat,
      userCount.handleUserCountHeartBeat,
    ],
  );
  useEffect(() => {
    Object.assign(handlers, {
      handleEvent,
      handlePanelContent: panelHandler.handlePanelContent,
      handleSlideContent: slide.handleSlideContent,
      handlePrivateContent,
      handleHeartBeat,
      handleUserCountContent: userCount.handleUserCountContent,
      handleRoomStateContent: roomStateHandler.handleRoomStateContent,
      handleClassContent: classes.handleClassContent,
    } satisfies RoomStreamHandlers);
  });

  // 7. Connection health.
  const { addNetworkQuality } = useNetworkQualityManager('classroom', sessionId);

  // 8. The call.
  const callJoinFailBox = useRef<SheetHandle>(null);
  // Opened when the team-avatar table fails to load.
  const loadingErrorBox = useRef<SheetHandle>(null);
  const onJoinFailure = useCallback(() => callJoinFailBox.current?.open(), []);
  const call = useCallClient(
    userId,
    roomId,
    props.roomToken ?? '',
    userState?.isSpeaker === true && userState?.isStageControlsEnabled === true,
    onJoinFailure,
    addNetworkQuality,
    // A quality added later leaves the camera's as it is.
    isKnown(VIDEO_QUALITIES, userState?.userStreamQuality) ? userState.userStreamQuality : undefined,
    userState?.isVideoTrackEnabled,
    userState?.isAudioTrackEnabled,
    userState?.blacklistAudio,
    userState?.blacklistVideo,
    noiseSuppression,
  );

  // Microphone, camera and hand. The microphone starts off, as the call does.
  const [micOn, setMicOn] = useState(false);
  const [videoShown, setVideoShown] = useState(false);
  const [handRaised, setHandRaised] = useState(false);
  const [isSpeaker, setIsSpeaker] = useState<boolean | undefined>(undefined);
  const permissionSheet = useRef<SheetHandle>(null);
  const openPermissionSheet = useCallback(() => permissionSheet.current?.open(), []);

  const setMicrophone = useCallback(
    async (on: boolean, notify: boolean) => {
      try {
        await call.setAudio(on);
      } catch (error) {
        reportQuietly(error);
        return;
      }
      setMicOn(on);
      if (notify) sendEvent(new MuteEvent(!on, userId));
    },
    [call, sendEvent, userId],
  );
  const setCamera = useCallback(
    async (on: boolean, notify: boolean) => {
      try {
        await call.setVideo(on);
      } catch (error) {
        reportQuietly(error);
        return;
      }
      setVideoShown(on);
      if (notify) sendEvent(new ShowVideoEvent(on, userId));
    },
    [call, sendEvent, userId],
  );
  const isGranted = (question: () => Promise<boolean>) => question().catch(() => false);

  const onMutePressed = useCallback(async () => {
    if (micOn) return setMicrophone(false, true);
    if (await isGranted(call.hasAudioPermission)) return setMicrophone(true, true);
    openPermissionSheet();
  }, [micOn, call.hasAudioPermission, setMicrophone, openPermissionSheet]);

  const onShowVideoPressed = useCallback(async () => {
    if (videoShown) return setCamera(false, true);
    if (await isGranted(call.hasVideoPermission)) return setCamera(true, true);
    openPermissionSheet();
  }, [videoShown, call.hasVideoPermission, setCamera, openPermissionSheet]);

  const onHandRaisePressed = useCallback(async () => {
    if (isSpeaker) {
      sendEvent(new SpeakerRemoveEvent());
      return;
    }
    if (handRaised) {
      setHandRaised(false);
      sendEvent(new HandRaisedEvent(false, userId));
      return;
    }
    if (await isGranted(call.hasAudioPermission)) {
      setHandRaised(true);
      sendEvent(new HandRaisedEvent(true, userId));
      return;
    }
    openPermissionSheet();
  }, [isSpeaker, handRaised, call.hasAudioPermission, sendEvent, userId, openPermissionSheet]);

  const onSendMessage = chat.send;
  const sendSpeakerInviteAcceptEvent = useCallback(
    () => void sendEvent(new SpeakerInviteAcceptEvent(userId)),
    [sendEvent, userId],
  );
  const sendSpeakerInviteDeclineEvent = useCallback(
    () => void sendEvent(new SpeakerInviteDeclineEvent(userId)),
    [sendEvent, userId],
  );

  // Leaving and the exit survey.
  const surveySheet = useRef<SheetHandle>(null);
  const [surveyOpen, setSurveyOpen] = useState(false);
  const isTeacherEnded = roomState?.teacherStatus === TeacherStatus.TEACHER_ENDED_CLASSROOM;
  const eligibility = useCallback(
    (teacherEnded: boolean) =>
      isSurveyEligible({ surveysOn, survey, teacherEnded, sessionEndTime, now: getCurrentTime() }),
    [surveysOn, survey, sessionEndTime, getCurrentTime],
  );
  const openSurvey = useCallback(() => {
    call.close();
    surveySheet.current?.open();
    setSurveyOpen(true);
  }, [call]);
  const onExitPressed = useCallback(() => {
    if (eligibility(false)) openSurvey();
    else leave('exit');
  }, [eligibility, openSurvey, leave]);
  const onSurveyClosed = useCallback(() => {
    surveySheet.current?.close();
    setSurveyOpen(false);
    leave('survey');
  }, [leave]);

  // 10. The screen's own effects.
  useEffect(() => {
    // Once the student has left, a later room state must not open the survey again.
    if (!isTeacherEnded || leftRef.current) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the room's state ends the class
    if (eligibility(true)) openSurvey();
    else if (!surveyOpen) leave('teacher_ended');
  }, [isTeacherEnded, eligibility, openSurvey, surveyOpen, leave]);

  const isMicOn = userState?.isMicOn;
  const isCameraOn = userState?.isCameraOn;
  const userIsSpeaker = userState?.isSpeaker;
  const userIsHandRaised = userState?.isHandRaised;
  const latestSwitches = useRef({ setMicrophone, setCamera });
  useEffect(() => {
    latestSwitches.current = { setMicrophone, setCamera };
  });
  useEffect(() => {
    if (isMicOn !== undefined) void latestSwitches.current.setMicrophone(isMicOn, false);
  }, [isMicOn]);
  useEffect(() => {
    if (isCameraOn !== undefined) void latestSwitches.current.setCamera(isCameraOn, false);
  }, [isCameraOn]);
  // The speaker and hand flags follow each new user-state value while rendering.
  const [mirrored, setMirrored] = useState({ userIsSpeaker, userIsHandRaised });
  if (mirrored.userIsSpeaker !== userIsSpeaker || mirrored.userIsHandRaised !== userIsHandRaised) {
    setMirrored({ userIsSpeaker, userIsHandRaised });
    if (userIsSpeaker !== undefined && userIsSpeaker !== mirrored.userIsSpeaker) setIsSpeaker(userIsSpeaker);
    if (userIsHandRaised !== undefined && userIsHandRaised !== mirrored.userIsHandRaised) {
      setHandRaised(userIsHandRaised);
    }
  }

  const teamAvatarsError = teamAvatarsQuery.error;
  useEffect(() => {
    if (teamAvatarsError) loadingErrorBox.current?.open();
  }, [teamAvatarsError]);

  const onBack = useCallback(() => leave('back'), [leave]);
  useBackButtonHandler(onBack);

  const logContext = useRef({ sessionId, sessionType, physicalClassroomId });
  const resetCall = call.reset;
  useEffect(() => {
    // A new class starts from a blank slide, activity and class.
    dispatch(currentSlideActions.reset());
    dispatch(activityActions.reset());
    dispatch(classDataActions.reset());
    const logged = logContext.current;
    logAction('classroom_opened', logged);
    return () => {
      dispatch(userCountActions.reset());
      dispatch(userStateActions.reset());
      dispatch(roomStateActions.reset());
      dispatch(panelActions.reset());
      resetCall();
      logAction('classroom_closed', logged);
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Values the views read.
  const teams = useMemo(
    () => (teamFormationAvailable ? buildTeams(classes.classData) : []),
    [teamFormationAvailable, classes.classData],
  );
  const userTeam = useMemo(() => findUserTeam(teams, userId), [teams, userId]);
  const teamFormationStudentViewEnabled =
    Boolean(teamFormationAvailable) &&
    !(roomState?.teamFormationCompleted === true && userTeam !== undefined);

  const commonValue = useMemo<CommonClassroomContextValue>(
    () => ({
      blockedUsers,
      blockUser,
      unblockUser,
      reportUser,
      agoraUsersVolume: call.agoraUsersVolume,
      sendMessageEnabled: roomState?.chatEnabled === true && userState?.isChatEnabled === true,
      currentScreen: roomState?.currentScreen,
      sessionType,
      animationContent,
      teamAvatars: teamAvatarsQuery.data,
    }),
    [
      blockedUsers,
      blockUser,
      unblockUser,
      reportUser,
      call.agoraUsersVolume,
      roomState?.chatEnabled,
      userState?.isChatEnabled,
      roomState?.currentScreen,
      sessionType,
      animationContent,
      teamAvatarsQuery.data,
    ],
  );
  const classroomValue = useMemo(
    () => ({
      handRaiseEnabled: roomState?.handRaiseEnabled === true && userState?.isHandRaiseEnabled === true,
      fullScreenForced: roomState?.fullScreenForced === true,
    }),
    [roomState?.handRaiseEnabled, userState?.isHandRaiseEnabled, roomState?.fullScreenForced],
  );
  const slideEvents = useMemo(
    () => createLiveSlideEvents(room.sendAcknowledgedEvent, userId),
    [room.sendAcknowledgedEvent, userId],
  );

  return (
    <View style={styles.fill} testID="classroom">
      <DisconnectedOverlay state={room.state} onRetry={room.retry} onExit={onExitPressed}>
        <CommonClassroomContext.Provider value={commonValue}>
          <ClassroomContext.Provider value={classroomValue}>
            <RoomContextProvider roomClient={room}>
              <ChatFeedContext.Provider value={chatFeed}>
                <PermissionView>
                  <SlideEventsProvider events={slideEvents}>
                    {role === PRESENTER ? (
                      <PresenterView
                        sessionStartTime={props.sessionStartTime}
                        sessionEndTime={sessionEndTime}
                        slide={slide.slide}
                        currentSlidePrivateContent={slide.privateSlideContent}
                        currentSlidePrivateContentV2={slide.privateSlideContentV2}
                        mute={!micOn}
                        showVideo={videoShown}
                        onMutePressed={() => void onMutePressed()}
                        onShowVideoPressed={() => void onShowVideoPressed()}
                        teamFormationAvailable={teamFormationAvailable}
                        teams={teams}
                        registeredStudentsCount={classes.classData?.registeredStudentsCount}
                        teacherStatus={roomState?.teacherStatus}
                      />
                    ) : (
                      <StudentClassroomView
                        ref={studentView}
                        slide={slide.slide}
                        currentSlidePrivateContent={slide.privateSlideContent}
                        mute={!micOn}
                        showVideo={videoShown}
                        handRaised={handRaised}
                        isSpeaker={isSpeaker}
                        isStageControlsEnabled={!studentOnStage || userState?.isStageControlsEnabled === true}
                        teams={teams}
                        userTeam={userTeam}
                        onSendMessage={onSendMessage}
                        onExitPressed={onExitPressed}
                        onMutePressed={() => void onMutePressed()}
                        onShowVideoPressed={() => void onShowVideoPressed()}
                        onHandRaisePressed={() => void onHandRaisePressed()}
                        sendSpeakerInviteAcceptEvent={sendSpeakerInviteAcceptEvent}
                        sendSpeakerInviteDeclineEvent={sendSpeakerInviteDeclineEvent}
                        teamFormationStudentViewEnabled={teamFormationStudentViewEnabled}
                      />
                    )}
                    <PermissionModal permissionsBottomSheetRef={permissionSheet} />
                    <SurveyModal
                      modalRef={surveySheet}
                      courseSessionId={courseSessionId}
                      onClose={onSurveyClosed}
                      landscapeOrientationForced={landscapeOrientationForced}
                    />
                    <ClassroomAnimationLayer animationType="fullscreen" animationContent={animationContent} />
                    <AutoplayConfirmView />
                    <ConfirmationBox
                      confirmationBoxRef={loadingErrorBox}
                      titleTranslationKey="classroom.errorLoadingClass.title"
                      bodyTranslationKey="classroom.errorLoadingClass.body"
                      confirmBtnTranslationKey="classroom.errorLoadingClass.confirm"
                      cancelBtnTranslationKey="classroom.errorLoadingClass.cancel"
                      onConfirm={() => {
                        loadingErrorBox.current?.close();
                        void teamAvatarsQuery.refetch();
                      }}
                      onCancel={() => loadingErrorBox.current?.close()}
                    />
                    <ConfirmationBox
                      confirmationBoxRef={callJoinFailBox}
                      titleTranslationKey="classroom.callJoinFail.title"
                      bodyTranslationKey="classroom.callJoinFail.body"
                      confirmBtnTranslationKey="classroom.callJoinFail.confirm"
                      cancelBtnTranslationKey="classroom.callJoinFail.cancel"
                      onConfirm={() => {
                        callJoinFailBox.current?.close();
                        call.retryJoin();
                      }}
                      onCancel={() => {
                        callJoinFailBox.current?.close();
                        exit();
                      }}
                    />
                  </SlideEventsProvider>
                </PermissionView>
              </ChatFeedContext.Provider>
            </RoomContextProvider>
          </ClassroomContext.Provider>
        </CommonClassroomContext.Provider>
      </DisconnectedOverlay>
    </View>
  );
}

// A refused switch shows its error; one the handler will not show is not the student's to see.
function reportQuietly(error: unknown) {
  try {
    fallbackErrorHandler(error);
  } catch {
    // nothing to show
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
