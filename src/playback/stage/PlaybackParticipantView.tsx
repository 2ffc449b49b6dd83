import { memo, useCallback, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PrimaryGradient } from '@/stage/layout/PrimaryGradient';
import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';
import { SvgIcons } from '@/ui/icons';
import { useZorvTheme } from '@/ui/theme';

import type { MediaLoadStatus } from '../context/PlaybackContext';
import type { PlaybackSpeaker } from '../replay/panelModel';
import { ParticipantVideo } from './ParticipantVideo';
import { PlaybackClassCamParticipantView } from './PlaybackClassCamParticipantView';

export type PlaybackParticipantViewProps = {
  participant: PlaybackSpeaker;
  onVideoStatusChange: (status: MediaLoadStatus, userId: number) => void;
};

const CIRCLE = 48;
const FACE = 46;
const BADGE = 16;
const BADGE_INNER = 12;

// Browsers offer picture-in-picture on the tiles' videos, which would take a face off the stage.
function turnOffPictureInPicture() {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const video = document.querySelector('[data-testid="video-player"] video');
  if (video instanceof HTMLVideoElement) video.disablePictureInPicture = true;
}

/** One recorded speaker: a class camera for a presenter, else a stage tile hidden while off stage. */
export const PlaybackParticipantView = memo(function PlaybackParticipantView({
  participant,
  onVideoStatusChange,
}: PlaybackParticipantViewProps) {
  const { colors, safeStyles } = useZorvTheme();
  const { userId } = participant;
  useEffect(turnOffPictureInPicture, []);

  const onStatus = useCallback(
    (status: MediaLoadStatus) => onVideoStatusChange(status, userId),
    [onVideoStatusChange, userId],
  );

  if (participant.role === 'PRESENTER')
    return <PlaybackClassCamParticipantView participant={participant} onVideoStatusChange={onStatus} />;

  const { videoOn, videoUrl, micOn, isOnStage } = participant;
  return (
    <View
      testID={`playback-speaker-${userId}`}
      accessibilityElementsHidden={!isOnStage}
      style={[styles.tile, !isOnStage && styles.hidden]}
    >
      <PrimaryGradient style={styles.ring} />
      <View testID="video-player" style={styles.face}>
        {videoOn && videoUrl ? (
          <ParticipantVideo
            participant={{ ...participant, videoUrl }}
            videoStyle={styles.face}
            onVideoStatusChange={onStatus}
          />
        ) : (
          <SimpleAvatar uri={participant.avatarUrl} size={FACE} radius={FACE / 2} />
        )}
      </View>
      <View
        testID={micOn ? `playback-speaker-${userId}-mic-on` : `playback-speaker-${userId}-mic-off`}
        style={[styles.badge, safeStyles.end(0), { backgroundColor: colors.Surface.Default }]}
      >
        {micOn ? (
          <>
            <PrimaryGradient style={styles.badgeInner} />
            <View>
              <SvgIcons.Wave width={8} height={8} stroke={colors.Content.Contrast} />
            </View>
          </>
        ) : (
          <SvgIcons.MicOffSmaller width={10} height={10} stroke={colors.Content.Danger} />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { width: CIRCLE + BADGE / 2, height: CIRCLE, justifyContent: 'center' },
  hidden: { display: 'none' },
  ring: { position: 'absolute', top: 0, width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  face: { width: FACE, height: FACE, margin: 1, borderRadius: FACE / 2, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeInner: {
    position: 'absolute',
    width: BADGE_INNER,
    height: BADGE_INNER,
    borderRadius: BADGE_INNER / 2,
  },
});
