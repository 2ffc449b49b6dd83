import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AnimationEvent } from '@/classroom/room/schemas';
import { CommonClassroomContext, type CommonClassroomContextValue } from '@/stage/CommonClassroomContext';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

/** An animation record of one kind with its required fields, overridable. */
export function makeAnimation<Type extends AnimationEvent['eventType']>(
  eventType: Type,
  overrides: Partial<Extract<AnimationEvent, { eventType: Type }>> = {},
): Extract<AnimationEvent, { eventType: Type }> {
  const defaults: Record<string, unknown> = {
    'poll-correct-answer-animation': { selectedChoiceIndex: 0 },
    'poll-wrong-answer-animation': { selectedChoiceIndex: 0 },
    'poll-reveal-answer-animation': { selectedChoiceIndex: 0 },
    'student-cheer-animation': { avatarUrl: 'https://images.test/a.png', name: 'Layla' },
    'team-cheer-animation': { teamAvatar: 'lion' },
    'poll-presenter-reveal-answer-animation': { choices: [] },
  };
  return { eventType, durationInMs: 3000, ...(defaults[eventType] as object), ...overrides } as never;
}

/** Renders inside the kit's providers and, when given, a classroom context. */
export const renderAnimation = (
  element: ReactElement,
  { context, isRTL }: { context?: CommonClassroomContextValue; isRTL?: boolean } = {},
) =>
  render(element, {
    // A wrapper, so that a rerender keeps the providers.
    wrapper: ({ children }) => (
      <KitTestRoot isRTL={isRTL}>
        <CommonClassroomContext.Provider value={context}>{children}</CommonClassroomContext.Provider>
      </KitTestRoot>
    ),
  });
