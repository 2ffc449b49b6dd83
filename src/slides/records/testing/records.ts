// Wire-shaped fixtures of the slide records, for tests; each takes overrides of its fields.

type Fields = Record<string, unknown>;

export const makeChoice = (overrides: Fields = {}) => ({ id: 11, text: 'Four', ...overrides });

export const makeQuestion = (overrides: Fields = {}) => ({
  id: 7,
  text: 'What is 2 + 2?',
  creatorId: 3,
  choices: [makeChoice(), makeChoice({ id: 12, text: 'Five' })],
  correctChoiceId: 11,
  ...overrides,
});

export const makePoll = (overrides: Fields = {}) => ({
  id: 21,
  question: makeQuestion(),
  startTime: null,
  endTime: null,
  duration: 30,
  ...overrides,
});

export const makeMcq = (overrides: Fields = {}) => ({ id: 31, question: makeQuestion(), ...overrides });

export const makeLink = (overrides: Fields = {}) => ({
  url: 'https://example.org/page',
  hostname: 'example.org',
  title: 'A page',
  ...overrides,
});

export const makeStroke = (overrides: Fields = {}) => ({
  id: 's1',
  path: 'M 0 0 L 1920 1080',
  strokeWidth: 8,
  color: '#E60E0E',
  ...overrides,
});

export const makeItem = (type: string, itemData: unknown, overrides: Fields = {}) => ({
  id: `${type}-1`,
  type,
  itemData,
  ...overrides,
});

export const makeSlide = (overrides: Fields = {}): Fields => ({
  sessionSlideId: 101,
  imageUrl: 'https://cdn.example.org/slide.png',
  data: [],
  ...overrides,
});
