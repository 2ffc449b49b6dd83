import { useCallback } from 'react';
import { Vibration } from 'react-native';

import { type EventResponse, EventResponseSchema, type SilentSurveyEvent } from '../schemas';
import { useLatest } from './useLatest';

/**
 * The event topic of the user's role: vibrations and silent surveys. Animations come privately. The
 * room hands messages over as they came: one whose record cannot be read does nothing.
 */
export function useEventHandler(onSurvey: (survey: SilentSurveyEvent) => void) {
  const survey = useLatest(onSurvey);

  const handleEvent = useCallback(
    (received: EventResponse) => {
      const read = EventResponseSchema.safeParse(received);
      if (!read.success) return;
      const message = read.data;
      if (message.messageType === 'vibrate') Vibration.vibrate(message.value.durationInMs);
      else if (message.messageType === 'silent-survey') survey.current(message.value);
    },
    [survey],
  );

  return { handleEvent };
}
