import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Participant } from '@/classroom/room/schemas';
import { useClassroomContext, type UserVolume } from '@/stage/CommonClassroomContext';
import { Shadows, useZorvTheme } from '@/ui/theme';

import { MicOffView } from './MicOffView';
import { MicSpeakingView } from './MicSpeakingView';
import { ParticipantAvatarView } from './ParticipantAvatarView';
import { PrimaryGradient } from './PrimaryGradient';

/** A tile's badge: crossed microphone, speaking animation, or none. */
export type MicStatus = 'mute' | 'speaking' | 'unmute';

/** Above this voice level a speaker counts as talking. */
export const SPEAKING_LEVEL = 40;

export function micStatusOf(
  mic: boolean | undefined,
  userId: number,
  volumes: UserVolume[] | undefined,
): MicStatus {
  if (mic !== true) return 'mute';
  const level = volumes?.find((entry) => entry.userId === userId)?.level ?? 0;
  return level > SPEAKING_LEVEL ? 'speaking' : 'unmute';
}

const AVATAR = 48;
const BADGE = 20;

export type SpeakerViewProps = { speaker: Participant; currentUserId?: number };

/** One speaker on the stage strip: face in a gradient circle, teachers ringed, and the microphone badge. */
export const SpeakerView = memo(function SpeakerView({ speaker, currentUserId }: SpeakerViewProps) {
  const volumes = useClassroomContext()?.agoraUsersVolume;
  const { mic, userId } = speaker;
  const status = useMemo(() => micStatusOf(mic, userId, volumes), [mic, userId, volumes]);
  const { safeStyles } = useZorvTheme();
  const isTeacher = speaker.role === 'TEACHER';
  const badgeStyle = useMemo(() => [styles.badge, safeStyles.end(0)], [safeStyles]);
  return (
    <View
      testID={`speaker-${userId}`}
      accessibilityRole="image"
      accessibilityLabel={speaker.name}
      style={styles.tile}
    >
      <PrimaryGradient style={styles.ring} />
      <View testID={`speaker-${userId}-face`} style={isTeacher ? styles.teacherFace : styles.face}>
        <ParticipantAvatarView participant={speaker} currentUserId={currentUserId} />
      </View>
      {status === 'speaking' ? <MicSpeakingView size={BADGE} style={badgeStyle} /> : null}
      {status === 'mute' ? <MicOffView size={BADGE} style={badgeStyle} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { width: 58, height: AVATAR, justifyContent: 'center' },
  ring: { position: 'absolute', top: 0, width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  face: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  teacherFace: {
    width: AVATAR - 2,
    height: AVATAR - 2,
    margin: 1,
    borderRadius: (AVATAR - 2) / 2,
    overflow: 'hidden',
  },
  badge: { position: 'absolute', top: (AVATAR - BADGE) / 2, ...Shadows.M },
});
