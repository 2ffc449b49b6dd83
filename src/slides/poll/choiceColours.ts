import type { ZorvColors } from '@/ui/theme';

import type { PollChoiceMode } from './choiceModes';

type ModeColours = {
  tileBorder: string;
  tileBackground: string;
  bar: string;
  barOpacity: number;
  label: string;
  labelOpacity: number;
};

/** The colours of a choice tile and of its result label, by mode. */
export function choiceColours(colors: ZorvColors): Record<PollChoiceMode, ModeColours> {
  return {
    correct: {
      tileBorder: colors.Border.Success,
      tileBackground: colors.Surface.Success,
      bar: colors.Interactive.Primary.Default,
      barOpacity: 0.6,
      label: colors.Interactive.Primary.Pressed,
      labelOpacity: 0.8,
    },
    incorrect: {
      tileBorder: colors.Border.Danger,
      tileBackground: colors.Surface.Danger,
      bar: colors.Border.Danger,
      barOpacity: 0.4,
      label: colors.Interactive.Danger.Default,
      labelOpacity: 0.8,
    },
    selected: {
      tileBorder: colors.Border.Info,
      tileBackground: colors.Surface.Info,
      bar: colors.Border.Info,
      barOpacity: 0.6,
      label: colors.Interactive.Link.Default,
      labelOpacity: 0.8,
    },
    unselected: {
      tileBorder: colors.Border.Default,
      tileBackground: colors.Surface.Default,
      bar: colors.Content.Default,
      barOpacity: 0.4,
      label: colors.Content.Default,
      labelOpacity: 0.75,
    },
  };
}

/** A record of one value per mode, made from the mode's colours. */
export function perMode<T>(colors: ZorvColors, make: (colours: ModeColours) => T): Record<PollChoiceMode, T> {
  const table = choiceColours(colors);
  return {
    correct: make(table.correct),
    incorrect: make(table.incorrect),
    selected: make(table.selected),
    unselected: make(table.unselected),
  };
}
