import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClassroomAnimationLayer, useClassroomAnimations } from '@/classroom/animation/classroomAnimations';
import { AnimationType, type AnimationEvent } from '@/classroom/room/schemas';
import { CommonClassroomContext } from '@/stage/CommonClassroomContext';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicText } from '@/ui/components/text/BasicText';
import { samplePictures } from '@/ui/gallery/samplePictures';
import { Spacings, useZorvTheme } from '@/ui/theme';


const teamAvatars = { lion: '🦁', rocket: '🚀', owl: '🦉' };

const participant = (userId: number) => ({
  userId,
  name: `Student ${userId}`,
  avatarUrl: samplePictures[userId % samplePictures.length],
});

/** One record of each kind, as the room service sends them. */
export const sampleAnimations: { id: string; label: string; record: AnimationEvent }[] = [
  {
    id: 'countdown',
    label: 'Countdown',
    record: { eventType: 'activity-countdown-animation', durationInMs: 3000 },
  },
  {
    id: 'studentCheer',
    label: 'Student cheer',
    record: {
      eventType: 'student-cheer-animation',
      // Longer than the room's usual cheer: a busy machine still sees it whole.
      durationInMs: 8000,
      avatarUrl: samplePictures[0],
      name: 'Layla Hassan',
      className: 'Grade 7 Algebra',
    },
  },
  {
    id: 'teamCheer',
    label: 'Team cheer',
    record: {
      eventType: 'team-cheer-animation',
      durationInMs: 4000,
      teamAvatar: 'rocket',
      className: 'Grade 7 Algebra',
    },
  },
  {
    id: 'correct',
    label: 'Correct answer',
    record: {
      eventType: 'poll-correct-answer-animation',
      durationInMs: 4000,
      delayInMs: 1500,
      selectedChoiceIndex: 2,
    },
  },
  {
    id: 'wrong',
    label: 'Wrong answer',
    record: {
      eventType: 'poll-wrong-answer-animation',
      durationInMs: 3000,
      delayInMs: 1000,
      selectedChoiceIndex: 0,
    },
  },
  {
    id: 'reveal',
    label: 'Revealed answer',
    record: { eventType: 'poll-reveal-answer-animation', durationInMs: 3000, selectedChoiceIndex: 3 },
  },
  {
    id: 'presenter',
    label: 'Presenter result',
    record: {
      eventType: 'poll-presenter-reveal-answer-animation',
      durationInMs: 7000,
      choices: [
        { id: 11, text: '12' },
        { id: 12, text: '14' },
        { id: 13, text: '16' },
        { id: 14, text: '18' },
      ],
      correctChoiceId: 12,
      correctChoiceParticipants: [1, 2, 3, 4, 5].map(participant),
    },
  },
  {
    id: 'inBoard',
    label: 'Countdown in the board',
    record: {
      eventType: 'activity-countdown-animation',
      durationInMs: 3000,
      animationType: AnimationType.Slide,
    },
  },
];

/** The classroom animations, played through the classroom's holder and its two layers. */
export function AnimationsGallery() {
  const { colors } = useZorvTheme();
  // Through the classroom's own registration, as a live class plays them.
  const { animationContent, handleAnimationContent } = useClassroomAnimations();
  const context = useMemo(() => ({ teamAvatars, animationContent }), [animationContent]);

  return (
    <CommonClassroomContext.Provider value={context}>
      <View style={styles.buttons}>
        {sampleAnimations.map(({ id, label, record }) => (
          <BasicButton
            key={id}
            text={label}
            type="secondary"
            size="s"
            testID={`play-${id}`}
            onClick={() => handleAnimationContent({ ...record })}
          />
        ))}
      </View>
      <BasicText testID="animationPlaying">
        {animationContent ? animationContent.eventType : 'Nothing playing'}
      </BasicText>
      <View
        style={[styles.classroom, { backgroundColor: colors.Background.Secondary }]}
        testID="animationClassroom"
      >
        <View style={[styles.board, { backgroundColor: colors.Surface.Default }]} testID="animationBoard">
          <BasicText textAlign="center">Slide</BasicText>
          <ClassroomAnimationLayer animationType={AnimationType.Slide} animationContent={animationContent} />
        </View>
        <ClassroomAnimationLayer animationType={AnimationType.Fullscreen} animationContent={animationContent} />
      </View>
    </CommonClassroomContext.Provider>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.S, marginBottom: Spacings.M },
  classroom: {
    height: 560,
    marginTop: Spacings.S,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  board: {
    width: '60%',
    aspectRatio: 16 / 9,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
