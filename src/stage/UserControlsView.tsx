import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Team } from '@/classroom/room/teams';
import { useLanguage } from '@/core/i18n/useLanguage';
import { ActionButton } from '@/ui/components/buttons/ActionButton';
import { showErrorToast } from '@/ui/components/toast';
import { useZorvTheme } from '@/ui/theme';

import {
  type ButtonTypeValue,
  type DynamicIslandStateValue,
  DEFAULT_MESSAGE_DURATION_MS,
  DynamicIslandState,
  micVideoButtons,
  SPEAK_IN_PRESENTER_MIC,
} from './dynamicIsland';
import { PUCK_SIZE, PuckView } from './PuckView';
import type { PuckMessageButton, PuckMessageOperations } from './puckMessage';
import { UserControlsAvatarView } from './UserControlsAvatarView';
import { type IslandButton, UserControlsDynamicIslandView } from './UserControlsDynamicIslandView';

const { COLLAPSED, CONFIRMATION_MESSAGE, HAND_LOWERED, HAND_RAISED, SPEAKER_ACTIVE, SPEAKER_INACTIVE } =
  DynamicIslandState;

/** What the hosts call on the controls: invitations, prompts and what the island shows. */
export type UserControlsViewHandle = PuckMessageOperations & {
  showConfirmationMessage: (
    message: string,
    durationInMs: number,
    onAccept: () => void,
    onDecline: () => void,
  ) => void;
  cancelConfirmationMessage: () => void;
  /** The translated text on the island now; none while it shows no message. */
  currentPuckMessage: () => string | undefined;
};

export type UserControlsViewProps = {
  ref?: Ref<UserControlsViewHandle>;
  isHandRaised?: boolean;
  isSpeaker?: boolean;
  /** The speaker switches their own microphone and camera. */
  isStageControlsEnabled?: boolean;
  isMuted?: boolean;
  isVideoEnabled?: boolean;
  isPaused?: boolean;
  team?: Pick<Team, 'teamAvatar'>;
  onHandPress?: () => void;
  onMessagePress?: () => void;
  onExitPress?: () => void;
  onToggleMute?: () => void;
  onToggleVideoEnabled?: () => void;
  onTogglePlay?: () => void;
  onSeekBackwardPress?: () => void;
  onSeekForwardPress?: () => void;
  /** Settles once the student has left their team; a failure is shown. */
  leaveTeam?: () => Promise<unknown>;
};

type Invitation = { accept: () => void; decline: () => void };

const withMessage = (base: DynamicIslandStateValue, message: string): DynamicIslandStateValue => ({
  ...base,
  props: { ...base.props, message },
});

const speakerStateOf = (isMuted?: boolean, isVideoEnabled?: boolean) =>
  isMuted === true && isVideoEnabled !== true ? SPEAKER_INACTIVE : SPEAKER_ACTIVE;

function promptOf(message: string, buttons: PuckMessageButton[]): DynamicIslandStateValue {
  return {
    dismissable: true,
    props: { message, themedBackground: (colors) => colors.Surface.Default },
    buttons: buttons.map((button): ButtonTypeValue => ({
      image: button.image,
      themedBackground: () => button.backgroundColor,
      themedBorderColor: () => button.boarderColor,
      onPress: (dismiss) => {
        button.onPress();
        dismiss();
      },
    })),
  };
}

/** The student's floating controls: the avatar, the status island and the puck menu. */
export function UserControlsView(props: UserControlsViewProps) {
  const {
    ref,
    isHandRaised,
    isSpeaker,
    isStageControlsEnabled,
    isMuted,
    isVideoEnabled,
    isPaused,
    team,
    onHandPress,
    onMessagePress,
    onExitPress,
    onTogglePlay,
    onSeekBackwardPress,
    onSeekForwardPress,
  } = props;
  const { colors, safeStyles } = useZorvTheme();
  const { t } = useLanguage();

  const [displayed, setDisplayed] = useState<DynamicIslandStateValue>(COLLAPSED);
  const displayedRef = useRef<DynamicIslandStateValue>(COLLAPSED);
  const returnState = useRef<DynamicIslandStateValue>(COLLAPSED);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const invitation = useRef<Invitation | undefined>(undefined);
  const lastSeen = useRef({ isMuted, isVideoEnabled, isSpeaker });
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const [isPuckOpen, setPuckOpen] = useState(false);
  const [isLeavingTeam, setLeavingTeam] = useState(false);
  const leaving = useRef(false);
  const isMounted = useRef(true);

  // The timed display: every message goes through these four.
  const display = useCallback((state: DynamicIslandStateValue) => {
    displayedRef.current = state;
    setDisplayed(state);
  }, []);
  const cancelTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const dismiss = useCallback(() => {
    cancelTimer();
    display(returnState.current);
  }, [cancelTimer, display]);
  const show = useCallback(
    (state: DynamicIslandStateValue, returnTo: DynamicIslandStateValue, durationInMs?: number) => {
      returnState.current = returnTo;
      cancelTimer();
      display(state);
      timer.current = setTimeout(dismiss, durationInMs ?? DEFAULT_MESSAGE_DURATION_MS);
    },
    [cancelTimer, display, dismiss],
  );
  const showText = useCallback(
    (key: string, base: DynamicIslandStateValue, returnTo?: DynamicIslandStateValue, durationInMs?: number) =>
      show(withMessage(base, key), returnTo ?? base, durationInMs),
    [show],
  );

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      cancelTimer();
    };
  }, [cancelTimer]);

  // Hand rule; declared before the speaker rule so that one runs after it in the same update.
  useEffect(() => {
    dismiss();
    if (isHandRaised === undefined) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the island follows the host's flags
    show(isHandRaised ? HAND_RAISED : HAND_LOWERED, COLLAPSED);
  }, [isHandRaised, dismiss, show]);

  // Speaker rule.
  useEffect(() => {
    dismiss();
    const last = lastSeen.current;
    const micTurnedOn = isMuted !== last.isMuted && isMuted === false;
    const cameraTurnedOn = isVideoEnabled !== last.isVideoEnabled && isVideoEnabled === true;
    const wasSpeaker = last.isSpeaker === true;
    lastSeen.current = { isMuted, isVideoEnabled, isSpeaker };
    if (isSpeaker !== true) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the island follows the host's flags
      display(COLLAPSED);
      return;
    }
    if (wasSpeaker) {
      if (micTurnedOn) showText('classroom.stadium.micIsOn', SPEAKER_ACTIVE);
      else if (cameraTurnedOn) showText('classroom.stadium.cameraIsOn', SPEAKER_ACTIVE);
      else if (isStageControlsEnabled) display(speakerStateOf(isMuted, isVideoEnabled));
      return;
    }
    if (isStageControlsEnabled)
      showText('classroom.stadium.youAreUp', speakerStateOf(isMuted, isVideoEnabled));
    else display(SPEAK_IN_PRESENTER_MIC);
  }, [isSpeaker, isMuted, isVideoEnabled, isStageControlsEnabled, dismiss, display, showText]);

  useImperativeHandle(
    ref,
    () => ({
      showConfirmationMessage: (message, durationInMs, onAccept, onDecline) => {
        invitation.current = { accept: onAccept, decline: onDecline };
        showText(message, CONFIRMATION_MESSAGE, COLLAPSED, durationInMs);
      },
      cancelConfirmationMessage: () => {
        dismiss();
        const current = latest.current;
        if (current.isSpeaker === true) display(speakerStateOf(current.isMuted, current.isVideoEnabled));
      },
      showPuckMessage: (message, durationInMs, buttons = []) =>
        show(promptOf(message, buttons), COLLAPSED, durationInMs),
      clearPuckMessage: dismiss,
      currentPuckMessage: () => {
        const message = displayedRef.current.props.message;
        return message ? t(message) : undefined;
      },
    }),
    [showText, show, dismiss, display, t],
  );

  const runAction = useCallback(
    (button: ButtonTypeValue) => {
      if (button.onPress) return button.onPress(dismiss);
      const current = latest.current;
      switch (button.action) {
        case 'accept':
          invitation.current?.accept();
          return dismiss();
        case 'reject':
          invitation.current?.decline();
          return dismiss();
        case 'hand':
          return current.onHandPress?.();
        case 'mute':
          return current.onToggleMute?.();
        case 'video':
          return current.onToggleVideoEnabled?.();
      }
    },
    [dismiss],
  );

  const islandButtons = useMemo<IslandButton[]>(() => {
    const own = displayed.buttons ?? [];
    const all = displayed.shouldShowMicVideoControls
      ? [...own, ...micVideoButtons(isMuted === true, isVideoEnabled === true)]
      : own;
    return all.map((button, index) => ({
      image: button.image,
      background: button.themedBackground(colors),
      borderColor: button.themedBorderColor?.(colors),
      onActionButtonPress: () => runAction(button),
      accessibilityLabel: button.label ? t(button.label) : undefined,
      testID: `island-button-${button.label?.split('.').pop() ?? index}`,
    }));
  }, [displayed, isMuted, isVideoEnabled, colors, runAction, t]);

  const onIslandPress = useCallback(() => {
    if (displayedRef.current.dismissable) dismiss();
  }, [dismiss]);

  const togglePuck = useCallback(() => setPuckOpen((open) => !open), []);
  const closePuck = useCallback(() => setPuckOpen(false), []);

  const onAvatarLongPress = useCallback(() => {
    const current = latest.current;
    if (!current.team || leaving.current || !current.leaveTeam) return;
    leaving.current = true;
    setLeavingTeam(true);
    current
      .leaveTeam()
      .catch(() => showErrorToast('classroom.teams.leaveTeamError'))
      .finally(() => {
        leaving.current = false;
        if (isMounted.current) setLeavingTeam(false);
      });
  }, []);

  const isActive =
    !isLeavingTeam && (isSpeaker === true ? isMuted !== true || isVideoEnabled === true : true);
  const hasStageToggles = isSpeaker === true && isStageControlsEnabled === true;
  const avatarOffset = isPuckOpen ? 90 : 24;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="user-controls">
      {isPuckOpen ? (
        <>
          <Pressable
            testID="user-controls-backdrop"
            accessibilityRole="button"
            accessibilityLabel={t('classroom.controls.closeMenu')}
            onPress={closePuck}
            style={StyleSheet.absoluteFill}
          />
          <View style={[styles.puckContainer, safeStyles.start(0)]} pointerEvents="box-none">
            <PuckView
              isPaused={isPaused}
              isHandRaised={isHandRaised === true || isSpeaker === true}
              onTogglePlay={onTogglePlay}
              onSeekForwardPress={onSeekForwardPress}
              onHandPress={onHandPress}
              onMessagePress={onMessagePress}
              onExitPress={onExitPress}
              onSeekBackwardPress={onSeekBackwardPress}
              onPuckActionPress={closePuck}
            />
            {hasStageToggles
              ? micVideoButtons(isMuted === true, isVideoEnabled === true).map((button, index) => {
                  const Image = button.image;
                  return (
                    <ActionButton
                      key={button.action}
                      testID={`puck-toggle-${button.action}`}
                      accessibilityLabel={t(button.label)}
                      size={48}
                      color={button.themedBackground(colors)}
                      borderColor={button.themedBorderColor?.(colors)}
                      onPress={() => runAction(button)}
                      style={[styles.toggle, safeStyles.marginStart(index === 0 ? 10 : 8)]}
                    >
                      <Image width={24} height={24} />
                    </ActionButton>
                  );
                })
              : null}
          </View>
        </>
      ) : (
        <UserControlsDynamicIslandView
          onPress={onIslandPress}
          message={displayed.props.message}
          themedBackground={displayed.props.themedBackground(colors)}
          visible={displayed.props.visible !== false}
          buttons={islandButtons}
          style={[styles.island, safeStyles.start(16)]}
        />
      )}
      <UserControlsAvatarView
        isActive={isActive}
        isHandRaised={isSpeaker !== true && isHandRaised === true}
        team={team}
        onPress={togglePuck}
        onLongPress={onAvatarLongPress}
        style={[styles.avatar, { bottom: avatarOffset }, safeStyles.start(avatarOffset)]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  island: { position: 'absolute', bottom: 16 },
  avatar: { position: 'absolute' },
  puckContainer: {
    position: 'absolute',
    bottom: 0,
    padding: 24,
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: PUCK_SIZE + 48,
  },
  toggle: { marginBottom: 10 },
});
