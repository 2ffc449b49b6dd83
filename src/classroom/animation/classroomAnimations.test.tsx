import { act, render, screen } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { usePrivateContentHandler } from '../room/handlers/usePrivateContentHandler';
import type { AnimationEvent } from '../room/schemas';
import {
  ClassroomAnimationLayer,
  registerClassroomAnimations,
  useClassroomAnimations,
  type AnimationLayerProps,
} from './classroomAnimations';

function useAnimationContent() {
  const [animationContent, setContent] = useState<AnimationEvent | undefined>();
  const handleAnimationContent = useCallback(
    (record?: AnimationEvent | null) => record && setContent(record),
    [],
  );
  return { animationContent, handleAnimationContent };
}

// A stand-in for the animations: a holder that keeps the last record and a layer that names it.
function StandInLayer({ animationType, animationContent }: AnimationLayerProps) {
  return <Text testID={`layer-${animationType}`}>{animationContent?.eventType}</Text>;
}

type Deliver = (message: { messageType: string; value?: unknown }) => void;
const room: { deliver?: Deliver } = {};

function Classroom({ onReady }: { onReady: (deliver: Deliver) => void }) {
  const { animationContent, onAnimationEvent } = useClassroomAnimations();
  const { handlePrivateContent } = usePrivateContentHandler(undefined, undefined, onAnimationEvent);
  useEffect(() => {
    onReady(handlePrivateContent);
  }, [onReady, handlePrivateContent]);
  return <ClassroomAnimationLayer animationType="fullscreen" animationContent={animationContent} />;
}

const deliver = (message: Parameters<Deliver>[0]) => act(async () => room.deliver?.(message));

describe('classroom animations', () => {
  it('routes the private queue\'s "event" messages to the registered holder and draws its layer', async () => {
    registerClassroomAnimations({ useAnimationContent, loadScreenAnimation: async () => StandInLayer });
    await render(
      <Classroom
        onReady={(handler) => {
          room.deliver = handler;
        }}
      />,
    );
    expect(screen.queryByTestId('layer-fullscreen')).toBeNull();

    await deliver({
      messageType: 'event',
      value: { eventType: 'student-cheer-animation', durationInMs: 3000 },
    });
    expect(await screen.findByText('student-cheer-animation')).toBeTruthy();
    // Other private records never reach the holder.
    await deliver({
      messageType: 'user-count',
      value: { eventType: 'team-cheer-animation', durationInMs: 1 },
    });
    expect(screen.getByText('student-cheer-animation')).toBeTruthy();
  });
});
