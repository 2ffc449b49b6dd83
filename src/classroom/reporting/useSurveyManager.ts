import { useCallback, useRef } from 'react';

import { useLanguage } from '@/core/i18n/useLanguage';
import type { PuckMessageButton, PuckMessageOperations } from '@/stage/puckMessage';
import { SvgIcons } from '@/ui/icons/SvgIcons';
import { useZorvTheme } from '@/ui/theme';

import { SurveySendAnswerEvent } from '../room/events/surveyEvents';
import type { SilentSurveyEvent } from '../room/schemas';
import type { SendEvent } from '../roomClient/RoomConnection';

type ShownPrompt = { surveyId: number; text: string; until: number };

/**
 * The teacher's "Is it clear?" question on the status island. "survey-end" takes down only that
 * survey's own prompt: the island may show something newer by then.
 */
export function useSurveyManager(
  showPuckMessage: PuckMessageOperations['showPuckMessage'],
  clearPuckMessage: PuckMessageOperations['clearPuckMessage'],
  /** The text the island shows now, when the island can tell. */
  currentPuckMessage?: () => string | undefined,
) {
  const { t } = useLanguage();
  const { colors } = useZorvTheme();
  const shown = useRef<ShownPrompt | undefined>(undefined);

  const handleSurvey = useCallback(
    (value: SilentSurveyEvent, sendEvent: SendEvent) => {
      if (value.type === 'survey-start') {
        const text = t('classroom.survey.message');
        const vote = (choice: 'POSITIVE' | 'NEGATIVE') => () => {
          shown.current = undefined;
          sendEvent(new SurveySendAnswerEvent(value.surveyId, choice));
        };
        const buttons: PuckMessageButton[] = [
          {
            image: SvgIcons.CheckMarkBlack,
            backgroundColor: colors.Surface.Success,
            boarderColor: colors.Border.Success,
            onPress: vote('POSITIVE'),
          },
          {
            image: SvgIcons.Close,
            backgroundColor: colors.Surface.Danger,
            boarderColor: colors.Border.Danger,
            onPress: vote('NEGATIVE'),
          },
        ];
        shown.current = { surveyId: value.surveyId, text, until: Date.now() + value.durationInMs };
        showPuckMessage(text, value.durationInMs, buttons);
        return;
      }
      if (value.type === 'survey-end') {
        const prompt = shown.current;
        if (!prompt || prompt.surveyId !== value.surveyId || Date.now() >= prompt.until) return;
        if (currentPuckMessage && currentPuckMessage() !== prompt.text) return;
        shown.current = undefined;
        clearPuckMessage();
      }
    },
    [t, colors, showPuckMessage, clearPuckMessage, currentPuckMessage],
  );

  return { handleSurvey };
}
