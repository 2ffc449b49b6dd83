import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Participant } from '@/classroom/room/schemas';
import { Shadows, Shapes, Spacings, useZorvTheme } from '@/ui/theme';

import { MicOffView } from './MicOffView';
import { MicSpeakingView } from './MicSpeakingView';
import { ParticipantAvatarView } from './ParticipantAvatarView';
import type { MicStatus } from './SpeakerView';

export type RoundedParticipantViewProps = {
  participant: Participant;
  currentUserId?: number;
  micStatus: MicStatus;
  size: number;
  style?: StyleProp<ViewStyle>;
};

/** A participant in a rounded square, the microphone badge in the top end corner. */
export const RoundedParticipantView = memo(function RoundedParticipantView({
  participant,
  currentUserId,
  micStatus,
  size,
  style,
}: RoundedParticipantViewProps) {
  const { safeStyles } = useZorvTheme();
  const badge = [styles.badge, safeStyles.end(Spacings.S)];
  return (
    <View
      testID={`rounded-participant-${participant.userId}`}
      accessibilityRole="image"
      accessibilityLabel={participant.name}
      style={[styles.tile, { width: size, height: size }, style]}
    >
      <ParticipantAvatarView participant={participant} currentUserId={currentUserId} />
      {micStatus === 'speaking' ? <MicSpeakingView style={badge} /> : null}
      {micStatus === 'mute' ? <MicOffView style={badge} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { borderRadius: Shapes.roundedM, overflow: 'hidden', ...Shadows.M },
  badge: { position: 'absolute', top: Spacings.S, ...Shadows.M },
});
