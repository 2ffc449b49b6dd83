/** The poll durations on offer: a label key and a value in seconds, as text. */
export const Durations = [
  { key: 'components.questionBank.create.duration30', value: '30' },
  { key: 'components.questionBank.create.duration60', value: '60' },
  { key: 'components.questionBank.create.duration120', value: '120' },
  { key: 'components.questionBank.create.duration300', value: '300' },
] as const;

export type Duration = (typeof Durations)[number];
