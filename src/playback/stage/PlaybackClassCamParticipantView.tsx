import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { MicIndicator } from '@/stage/layout/MicIndicator';
import { BasicText } from '@/ui/components/text/BasicText';
import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';
import { Shapes, Spacings, useZorvTheme } from '@/ui/theme';

import type { MediaLoadStatus } from '../context/PlaybackContext';
import type { PlaybackSpeaker } from '../replay/panelModel';
import { ParticipantVideo } from './ParticipantVideo';

export type PlaybackClassCamParticipantViewProps = {
  participant: PlaybackSpeaker;
  onVideoStatusChange: (status: MediaLoadStatus) => void;
};

const SCRIM = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)'] as const;
const hoverable = Platform.OS === 'web';

/** One class camera: the room's video with its name, or the room's picture while the camera is off. */
export const PlaybackClassCamParticipantView = memo(function PlaybackClassCamParticipantView({
  participant,
  onVideoStatusChange,
}: PlaybackClassCamParticipantViewProps) {
  const { colors, typography, safeStyles } = useZorvTheme();
  const [hovered, setHovered] = useState(false);
  const { videoOn, videoUrl, physicalClassroomName } = participant;
  const showsVideo = videoOn && Boolean(videoUrl);
  return (
    <View
      testID="video-player"
      style={[styles.tile, { backgroundColor: colors.Background.Primary }]}
      {...(hoverable
        ? { onPointerEnter: () => setHovered(true), onPointerLeave: () => setHovered(false) }
        : undefined)}
    >
      {showsVideo && videoUrl ? (
        <ParticipantVideo
          participant={{ ...participant, videoUrl }}
          videoStyle={StyleSheet.absoluteFill}
          onVideoStatusChange={onVideoStatusChange}
        />
      ) : null}
      {!videoOn ? <SimpleAvatar uri={participant.avatarUrl} style={StyleSheet.absoluteFill} /> : null}
      {physicalClassroomName && showsVideo ? (
        <LinearGradient colors={SCRIM} style={styles.nameBar}>
          <BasicText
            textStyle={typography.Label.S.Regular}
            textColor={colors.Content.Contrast}
            numberOfLines={1}
          >
            {physicalClassroomName}
          </BasicText>
        </LinearGradient>
      ) : null}
      {physicalClassroomName && !showsVideo ? (
        <View style={styles.nameAlone}>
          <BasicText
            textStyle={typography.Label.L.Regular}
            textColor={colors.Content.Tertiary}
            numberOfLines={1}
          >
            {physicalClassroomName}
          </BasicText>
        </View>
      ) : null}
      <MicIndicator
        mic={participant.micOn === true}
        size={24}
        iconSize={12}
        active={hovered}
        style={[styles.mic, safeStyles.end(Spacings.S)]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { width: '100%', aspectRatio: 16 / 9, borderRadius: Shapes.roundedM, overflow: 'hidden' },
  nameBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: Spacings.S,
  },
  nameAlone: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: Spacings.S,
  },
  mic: { position: 'absolute', top: Spacings.S },
});
