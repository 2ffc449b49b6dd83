import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CLASS_CAM_CONTAINER_WIDTH } from '@/stage/layout/classroomLayout';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme } from '@/ui/theme';

import type { PlaybackPanel } from '../replay/panelModel';
import { usePlaybackParticipantVideoContext } from '../video/PlaybackParticipantVideoContext';
import { PlaybackParticipantView } from './PlaybackParticipantView';
import { classCams } from './stageModel';

/** The column of the class cameras beside the board. */
export const PlaybackClassCamView = memo(function PlaybackClassCamView({
  playbackPanel,
}: {
  playbackPanel: PlaybackPanel;
}) {
  const { typography, colors } = useZorvTheme();
  const { onVideoPlaybackStatusChange } = usePlaybackParticipantVideoContext();
  const cams = useMemo(() => classCams(playbackPanel.speakers), [playbackPanel.speakers]);
  return (
    <ScrollView testID="playback-class-cams" style={styles.column} contentContainerStyle={styles.content}>
      <BasicText translationKey="playback.classcam.title" textStyle={typography.Body.L.Semibold} />
      {cams.length === 0 ? (
        <BasicText translationKey="playback.classcam.noClassCams" textColor={colors.Content.Secondary} />
      ) : null}
      {cams.map((cam) => (
        <View key={cam.userId} testID={`playback-class-cam-${cam.userId}`}>
          <PlaybackParticipantView participant={cam} onVideoStatusChange={onVideoPlaybackStatusChange} />
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  column: { width: CLASS_CAM_CONTAINER_WIDTH, flex: 1 },
  content: { gap: Spacings.M, padding: Spacings.S },
});
