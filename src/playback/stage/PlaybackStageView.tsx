import * as Clipboard from 'expo-clipboard';
import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { useLanguage } from '@/core/i18n/useLanguage';
import { Logger } from '@/core/logging/Logger';
import { BasicText } from '@/ui/components/text/BasicText';
import { showSuccessToast } from '@/ui/components/toast';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useZorvTheme } from '@/ui/theme';

import { usePlaybackContext } from '../context/PlaybackContext';
import type { PlaybackPanel } from '../replay/panelModel';
import { usePlaybackParticipantVideoContext } from '../video/PlaybackParticipantVideoContext';
import { PlaybackParticipantView } from './PlaybackParticipantView';
import { RoundedButton } from './RoundedButton';
import { remainingTimeLabel, stripSpeakers } from './stageModel';

/** The address of this moment of the recording, as a shared link opens it. */
export const recapLinkAt = (sessionId: string, positionSeconds: number) =>
  `${EnvironmentConfig.studentWebAppUrl}/recap/${sessionId}?t=${positionSeconds}&source=share`;

/** The recording's stage strip: time left, the speakers' tiles and, while paused, the link to this moment. */
export const PlaybackStageView = memo(function PlaybackStageView({
  panel,
  style,
}: {
  panel: PlaybackPanel;
  style?: StyleProp<ViewStyle>;
}) {
  const { playbackDuration, playbackPosition, sessionId, isPaused } = usePlaybackContext();
  const { onVideoPlaybackStatusChange } = usePlaybackParticipantVideoContext();
  const { colors, typography } = useZorvTheme();
  const { t } = useLanguage();
  const speakers = useMemo(() => stripSpeakers(panel.speakers), [panel.speakers]);

  const copyLink = useCallback(() => {
    Clipboard.setStringAsync(recapLinkAt(sessionId, playbackPosition))
      .then(() => showSuccessToast('playback.linkCopied'))
      .catch((error: unknown) => Logger.ex(error, 'Copying the recap link failed'));
  }, [sessionId, playbackPosition]);

  const ShareIcon = useCallback(
    () => <SvgIcons.Share width={16} height={16} stroke={colors.Content.Default} />,
    [colors],
  );

  return (
    <View testID="playback-stage" style={[styles.row, style]}>
      <BasicText
        testID="playback-time-left"
        textStyle={typography.Title.S.Regular}
        textAlign="center"
        style={styles.time}
      >
        {remainingTimeLabel(playbackDuration, playbackPosition)}
      </BasicText>
      {speakers.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {speakers.map((speaker) => (
            <PlaybackParticipantView
              key={speaker.userId}
              participant={speaker}
              onVideoStatusChange={onVideoPlaybackStatusChange}
            />
          ))}
        </ScrollView>
      ) : null}
      {isPaused ? (
        <RoundedButton
          testID="playback-share"
          icon={ShareIcon}
          onPress={copyLink}
          accessibilityLabel={t('playback.copyLink')}
          style={styles.share}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.M },
  time: { width: 82 },
  share: { width: 32, height: 32, borderRadius: Shapes.roundedM },
});
