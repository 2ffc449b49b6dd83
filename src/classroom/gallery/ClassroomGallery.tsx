import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CallVideoSurface } from '@/platform/call';
import { PermissionModal } from '@/stage/PermissionModal';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { samplePictures } from '@/ui/gallery/samplePictures';
import { Shapes, Spacings, useZorvTheme } from '@/ui/theme';

import { useCallClient } from '../call/useCallClient';
import { DisconnectedOverlay } from '../overlays/DisconnectedOverlay';
import { SurveyHeader, SurveyQuestion } from '../reporting/SurveyModal';
import { type SatisfactionSurvey, SurveyAnswerChoice } from '../reporting/surveys';
import { RoomState } from '../roomClient/RoomState';

const OWN_UID = 101;
const noop = () => undefined;

const sampleSurvey: SatisfactionSurvey = {
  id: 700,
  courseSessionId: 55,
  available: true,
  answered: false,
  endTimeCutoff: 600,
  surveyQuestion: {
    title: 'How was your class today?',
    questionChoices: [
      {
        id: 1,
        icon: samplePictures[0],
        disabledIcon: samplePictures[4],
        title: 'Bad',
        content: 'What went wrong?',
        choice: SurveyAnswerChoice.BAD,
      },
      {
        id: 2,
        icon: samplePictures[1],
        disabledIcon: samplePictures[4],
        title: 'Okay',
        content: 'What could be better?',
        choice: SurveyAnswerChoice.OK,
      },
      {
        id: 3,
        icon: samplePictures[2],
        disabledIcon: samplePictures[4],
        title: 'Good',
        content: 'What did you like?',
        choice: SurveyAnswerChoice.GOOD,
      },
    ],
  },
};

/** The live class's own pieces: the connection overlay, the call on this device and the exit survey. */
export function ClassroomGallery() {
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {[RoomState.DISCONNECTED, RoomState.ERROR].map((state) => (
          <View key={state} style={styles.overlayBox} testID={`classroomGallery-overlay-${state}`}>
            <DisconnectedOverlay state={state}>
              <BasicText style={styles.behind}>Class content</BasicText>
            </DisconnectedOverlay>
          </View>
        ))}
      </View>
      <CallDemo />
      <SurveyDemo />
    </View>
  );
}

function CallDemo() {
  const { colors } = useZorvTheme();
  const call = useCallClient(OWN_UID, 'gallery', '', true, noop, noop);
  const [micOn, setMicOn] = useState(false);
  const [cameraOn, setCameraOn] = useState(false);
  const permissions = useRef<SheetHandle>(null);

  const toggle = async (
    isOn: boolean,
    ask: () => Promise<boolean>,
    apply: (on: boolean) => Promise<boolean>,
    set: (on: boolean) => void,
  ) => {
    if (!isOn && !(await ask().catch(() => false))) {
      permissions.current?.open();
      return;
    }
    await apply(!isOn)
      .then(() => set(!isOn))
      .catch(() => permissions.current?.open());
  };

  return (
    <View style={styles.call} testID="classroomGallery-call">
      <View style={[styles.surface, { backgroundColor: colors.Background.Secondary }]}>
        <CallVideoSurface uid={OWN_UID} style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.controls}>
        <BasicButton
          testID="classroomGallery-mic"
          type={micOn ? 'danger' : 'primary'}
          text={micOn ? 'Turn the microphone off' : 'Turn the microphone on'}
          onClick={() => void toggle(micOn, call.hasAudioPermission, call.setAudio, setMicOn)}
        />
        <BasicButton
          testID="classroomGallery-camera"
          type={cameraOn ? 'danger' : 'primary'}
          text={cameraOn ? 'Turn the camera off' : 'Turn the camera on'}
          onClick={() => void toggle(cameraOn, call.hasVideoPermission, call.setVideo, setCameraOn)}
        />
        <BasicText testID="classroomGallery-speaking">
          {call.agoraUsersVolume.some((entry) => entry.userId === OWN_UID && entry.level > 40)
            ? 'Speaking'
            : 'Quiet'}
        </BasicText>
      </View>
      <PermissionModal permissionsBottomSheetRef={permissions} />
    </View>
  );
}

function SurveyDemo() {
  const { colors } = useZorvTheme();
  return (
    <View
      style={[styles.survey, { backgroundColor: colors.Surface.Default }]}
      testID="classroomGallery-survey"
    >
      <SurveyHeader title={sampleSurvey.surveyQuestion.title} onClose={noop} />
      <SurveyQuestion survey={sampleSurvey} onClose={noop} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacings.L },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.M },
  overlayBox: { width: 420, height: 160, borderRadius: Shapes.roundedM, overflow: 'hidden' },
  behind: { padding: Spacings.M },
  call: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.M, alignItems: 'flex-start' },
  surface: { width: 320, height: 180, borderRadius: Shapes.roundedM, overflow: 'hidden' },
  controls: { gap: Spacings.S, minWidth: 240 },
  survey: { width: 420, borderRadius: Shapes.roundedL, overflow: 'hidden' },
});
