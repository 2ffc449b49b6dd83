import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Participant } from '@/classroom/room/schemas';
import { useLanguage } from '@/core/i18n/useLanguage';
import { CircularButton } from '@/slides/activity/CircularButton';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useZorvTheme } from '@/ui/theme';

import { ParticipantAvatarView } from './ParticipantAvatarView';

export type FullVideoPreviewProps = {
  participants: Participant[];
  selectedParticipantId?: number;
  currentUserId?: number;
  /** Called with the participant to show, or with nothing to close the preview. */
  onVideoPreview: (participantId?: number) => void;
};

/** One participant's video large over a dimmed screen, with arrows when there are several. */
export const FullVideoPreview = memo(function FullVideoPreview({
  participants,
  selectedParticipantId,
  currentUserId,
  onVideoPreview,
}: FullVideoPreviewProps) {
  const { t } = useLanguage();
  const { colors, safeStyles } = useZorvTheme();
  const index = participants.findIndex((participant) => participant.userId === selectedParticipantId);
  const count = participants.length;
  const step = useCallback(
    (by: number) => {
      // An unknown selection steps from the start of the list.
      const from = Math.max(index, 0);
      onVideoPreview(participants[(from + by + count) % count]?.userId);
    },
    [index, count, participants, onVideoPreview],
  );
  const close = useCallback(() => onVideoPreview(undefined), [onVideoPreview]);

  if (count === 0) return null;
  // A selection outside the list shows the first participant.
  const shown = participants[Math.max(index, 0)];
  const hasArrows = count > 1;
  return (
    <View testID="full-video-preview" style={styles.overlay}>
      {hasArrows ? (
        <CircularButton
          testID="full-video-preview-previous"
          icon={SvgIcons.ArrowLeftLarge}
          size={40}
          iconSize={17}
          accessibilityLabel={t('classroom.presenter.previousCamera')}
          onPress={() => step(-1)}
        />
      ) : null}
      <View
        testID={`full-video-preview-${shown.userId}`}
        style={[styles.video, { backgroundColor: colors.Background.Secondary }]}
      >
        <ParticipantAvatarView participant={shown} currentUserId={currentUserId} />
        <CircularButton
          testID="full-video-preview-close"
          icon={SvgIcons.Close}
          size={24}
          iconSize={16}
          accessibilityLabel={t('components.accessibility.close')}
          onPress={close}
          style={[styles.close, safeStyles.end(Spacings.M)]}
        />
      </View>
      {hasArrows ? (
        <CircularButton
          testID="full-video-preview-next"
          icon={SvgIcons.ArrowRightLarge}
          size={40}
          iconSize={17}
          accessibilityLabel={t('classroom.presenter.nextCamera')}
          onPress={() => step(1)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacings.M,
  },
  video: { width: '64%', aspectRatio: 16 / 9, borderRadius: Shapes.roundedL, overflow: 'hidden' },
  close: { position: 'absolute', top: Spacings.M },
});
