import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { choiceColours } from '@/slides/poll/choiceColours';
import type { PollChoiceMode } from '@/slides/poll/choiceModes';
import { LightColors } from '@/ui/theme';

const byBorder = new Map(
  Object.entries(choiceColours(LightColors)).map(([mode, { tileBorder }]) => [tileBorder, mode]),
);

/** The mode of every choice tile on screen, in order, read from its border colour. */
export function tileModes(): PollChoiceMode[] {
  return screen
    .getAllByTestId(/^pollChoice-\d+$/)
    .map((tile) => byBorder.get(String(StyleSheet.flatten(tile.props.style).borderColor)) as PollChoiceMode);
}

/** The result label texts of the tiles on screen, in order. */
export const resultLabels = () => screen.getAllByText(/votes, \d+%$/).map((label) => label.props.children);
