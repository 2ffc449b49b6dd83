import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Panel } from '@/classroom/room/panelSchemas';
import type { Participant } from '@/classroom/room/schemas';
import { useServerTime } from '@/core/appconfig/ServerTime';
import { CommonClassroomContext, type CommonClassroomContextValue } from '@/stage/CommonClassroomContext';
import { LinearContainer } from '@/ui/components/layout/LinearContainer';
import { samplePictures } from '@/ui/gallery/samplePictures';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useZorvTheme } from '@/ui/theme';

import { CircularParticipantAvatarView } from '../CircularParticipantAvatarView';
import { MicIndicator } from '../MicIndicator';
import { MicOffView } from '../MicOffView';
import { MicSpeakingView } from '../MicSpeakingView';
import { NetworkQualityIndicator } from '../NetworkQualityIndicator';
import { StageView } from '../StageView';
import { TimeLeftIndicator } from '../TimeLeftIndicator';

const [green, purple, orange] = samplePictures;
const person = (userId: number, name: string, role: Participant['role'], mic: boolean, avatarUrl?: string) =>
  ({ userId, name, role, mic, avatarUrl }) satisfies Participant;

const TEACHER = person(900, 'Hala Teacher', 'TEACHER', true, purple);
const SPEAKING = person(201, 'Omar Khalid', 'STUDENT', true, green);
const MUTED = person(202, 'Lina Khalid', 'STUDENT', false, orange);
const QUIET = person(203, 'No Picture', 'STUDENT', true);

const panel: Panel = {
  speakers: { '202': MUTED, '201': SPEAKING, '203': QUIET, '900': TEACHER },
  handRaise: {},
  invited: {},
};
// The speaking student above the threshold, the teacher just at it.
const classroom: CommonClassroomContextValue = {
  agoraUsersVolume: [
    { userId: 201, level: 72 },
    { userId: 900, level: 40 },
  ],
};

const MINUTE = 60_000;

function Row({ label, children }: { label: string; children: ReactNode }) {
  const { colors } = useZorvTheme();
  return (
    <View style={styles.row}>
      <BasicText textColor={colors.Content.Secondary}>{label}</BasicText>
      <LinearContainer gap="M" alignItems="center" style={styles.wrap}>
        {children}
      </LinearContainer>
    </View>
  );
}

/** The stage strip, its badges, the participant circles and the presenter's indicators. */
export function StageGallery() {
  const { colors } = useZorvTheme();
  const { getCurrentTime } = useServerTime();
  // Fixed around the moment the gallery opens, so the three states show side by side.
  const [now] = useState(getCurrentTime);
  const sessions = useMemo(
    () => ({
      upcoming: { startTime: now + 90_000, endTime: now + 90_000 + 60 * MINUTE },
      ongoing: { startTime: now - 10 * MINUTE, endTime: now + 50 * MINUTE },
      overtime: { startTime: now - 65 * MINUTE, endTime: now - 5 * MINUTE },
    }),
    [now],
  );

  return (
    <CommonClassroomContext.Provider value={classroom}>
      <View testID="stageGallery" style={styles.column}>
        <Row label="Stage strip">
          <View testID="stageGallery-stage">
            <StageView panel={panel} style={{ backgroundColor: colors.Background.Primary }} />
          </View>
          <View testID="stageGallery-loading">
            <StageView />
          </View>
        </Row>
        <Row label="Microphone badges">
          <MicOffView />
          <MicOffView size={20} />
          <MicSpeakingView />
          <MicSpeakingView size={20} />
          <MicIndicator mic size={24} />
          <MicIndicator mic={false} size={24} />
          <MicIndicator mic size={24} active={false} />
        </Row>
        <Row label="Participant circles">
          <CircularParticipantAvatarView participant={TEACHER} layout={{ size: 'l' }} />
          <CircularParticipantAvatarView participant={SPEAKING} layout={{ size: 'm' }} />
          <CircularParticipantAvatarView participant={MUTED} layout={{ size: 's' }} />
          <CircularParticipantAvatarView participant={QUIET} layout={{ size: 40, sizeBy: 'height' }} />
        </Row>
        <Row label="Time left">
          <View
            testID="stageGallery-timeLeft"
            style={[styles.dark, { backgroundColor: colors.Background.Secondary }]}
          >
            <TimeLeftIndicator {...sessions.upcoming} teacherStatus="TEACHER_NEVER_JOINED" />
            <TimeLeftIndicator {...sessions.ongoing} teacherStatus="TEACHER_IN_CLASS" />
            <TimeLeftIndicator {...sessions.overtime} teacherStatus="TEACHER_IN_CLASS" />
          </View>
          <TimeLeftIndicator {...sessions.upcoming} dark />
        </Row>
        <Row label="Network quality">
          <View testID="stageGallery-network" style={styles.column}>
            {[0, 1, 2, 3].map((level) => (
              <NetworkQualityIndicator key={level} networkQualityLevel={level} />
            ))}
          </View>
          <View style={[styles.column, styles.dark, { backgroundColor: colors.Background.Secondary }]}>
            {[0, 3].map((level) => (
              <NetworkQualityIndicator key={level} networkQualityLevel={level} mode="dark" />
            ))}
          </View>
        </Row>
      </View>
    </CommonClassroomContext.Provider>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacings.S },
  row: { gap: Spacings.S },
  wrap: { flexWrap: 'wrap' },
  dark: { flexDirection: 'row', gap: Spacings.M, padding: Spacings.M, borderRadius: Shapes.roundedL },
});
