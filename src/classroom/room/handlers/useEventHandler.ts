import { useCallback } from 'react';
import { Vibration } from 'react-native';

import type { EventResponse, SilentSurveyEvent } from '../schemas';
import { useLatest } from './useLatest';

/** The event topic of the user's role: vibrations and silent surveys. Animations come privately. */
export function useEventHandler(onSurvey: (survey: SilentSurveyEvent) => void) {
  const survey = useLatest(onSurvey);

  const handleEvent = useCallback(
    (message: EventResponse) => {
      if (message.messageType === 'vibrate') Vibration.vibrate(message.value.durationInMs);
      else if (message.messageType === 'silent-survey') survey.current(message.value);
    },
    [survey],
  );

  return { handleEvent };
}
