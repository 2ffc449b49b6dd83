import seededLinks from '../../../local-platform/fixtures/links.json';
import seededSlides from '../../../local-platform/fixtures/slides.json';

import { ActivityModeSchema } from './activityMode';
import { LinkSchema } from './link/schemas';
import { PollSchema } from './poll/schemas';
import { QuestionSchema } from './question';
import { DrawingDataSchema, SlideSchema } from './schemas';
import {
  makeChoice,
  makeItem,
  makeLink,
  makeMcq,
  makePoll,
  makeQuestion,
  makeSlide,
  makeStroke,
} from './testing/records';

const withoutField = (record: Record<string, unknown>, field: string) => {
  const { [field]: _dropped, ...rest } = record;
  return rest;
};

describe('SlideSchema', () => {
  it('needs the item list, which may be empty', () => {
    expect(SlideSchema.safeParse(withoutField(makeSlide(), 'data')).success).toBe(false);
    expect(SlideSchema.parse(makeSlide()).data).toEqual([]);
  });

  it('validates sub-slides as slides at every depth', () => {
    const deepStep = makeSlide({ sessionSlideId: 3, data: [makeItem('drawing', [makeStroke()])] });
    const slide = makeSlide({ subSlides: [makeSlide({ sessionSlideId: 2, subSlides: [deepStep] })] });
    expect(SlideSchema.parse(slide).subSlides?.[0].subSlides?.[0].sessionSlideId).toBe(3);

    const badDeepStep = makeSlide({ sessionSlideId: 3, data: undefined });
    const bad = makeSlide({ subSlides: [makeSlide({ subSlides: [badDeepStep] })] });
    const result = SlideSchema.safeParse(bad);
    expect(result.success).toBe(false);
    expect(result.error?.issues[0].path).toEqual(['subSlides', 0, 'subSlides', 0, 'data']);
  });

  it('reads every item kind and fails the whole slide on any other', () => {
    const items = [
      makeItem('drawing', [makeStroke()]),
      makeItem('mcq', makeMcq()),
      makeItem('poll', makePoll()),
      makeItem('link', makeLink()),
    ];
    expect(SlideSchema.parse(makeSlide({ data: items })).data.map((item) => item.type)).toEqual([
      'drawing',
      'mcq',
      'poll',
      'link',
    ]);
    const withVideo = makeSlide({ data: [...items, makeItem('video', { url: 'https://v.example.org' })] });
    expect(SlideSchema.safeParse(withVideo).success).toBe(false);
  });

  it('fails an item whose data does not fit its declared type', () => {
    const pollAsLink = makeSlide({ data: [makeItem('link', makePoll())] });
    expect(SlideSchema.safeParse(pollAsLink).success).toBe(false);
  });

  it('drops undeclared fields at every level', () => {
    const slide = makeSlide({
      pollResults: { 11: 4 },
      data: [makeItem('poll', makePoll({ secret: true }), { extra: 1 })],
      timeData: { duration: 60, serverNote: 'x' },
    });
    const parsed = SlideSchema.parse(slide) as unknown as Record<string, never>;
    expect(parsed).not.toHaveProperty('pollResults');
    expect(parsed.data[0]).not.toHaveProperty('extra');
    expect(parsed.data[0]).toMatchObject({ itemData: { id: 21 } });
    expect((parsed.data[0] as { itemData: object }).itemData).not.toHaveProperty('secret');
    expect(parsed.timeData).toEqual({ duration: 60 });
  });

  it.each([
    ['SOLO', true],
    ['TEAM', true],
    ['team', false],
    ['GROUP', false],
  ])('activity mode %s passes: %s', (activityMode, passes) => {
    expect(SlideSchema.safeParse(makeSlide({ activityMode })).success).toBe(passes);
    expect(ActivityModeSchema.safeParse(activityMode).success).toBe(passes);
  });

  it('reads null in an optional field as absent', () => {
    const parsed = SlideSchema.parse(makeSlide({ imageUrl: null, timeData: null, instructions: null }));
    expect(parsed.imageUrl).toBeUndefined();
    expect(parsed.timeData).toBeUndefined();
  });
});

describe('question and choice', () => {
  it.each([
    ['empty choices fail', makeQuestion({ choices: [] }), false],
    ['null text passes', makeQuestion({ text: null }), true],
    ['absent url passes', makeQuestion(), true],
    ['null url fails', makeQuestion({ url: null }), false],
    ['a choice with a null url passes', makeQuestion({ choices: [makeChoice({ url: null })] }), true],
    ['no creator fails', withoutField(makeQuestion(), 'creatorId'), false],
    ['lower-case privacy fails', makeQuestion({ privacyType: 'public' }), false],
    ['"PRIVATE" passes', makeQuestion({ privacyType: 'PRIVATE' }), true],
    [
      'voters missing a name fail',
      makeQuestion({ choices: [makeChoice({ participants: { a: { avatarUrl: 'x', userId: '1' } } })] }),
      false,
    ],
  ])('%s', (_case, question, passes) => {
    expect(QuestionSchema.safeParse(question).success).toBe(passes);
  });
});

describe('poll, link and stroke', () => {
  it('keeps a null poll time apart from an absent one', () => {
    expect(PollSchema.parse(makePoll({ startTime: null })).startTime).toBeNull();
    expect(PollSchema.parse(withoutField(makePoll(), 'startTime')).startTime).toBeUndefined();
    expect(PollSchema.safeParse(withoutField(makePoll(), 'duration')).success).toBe(false);
  });

  it('needs a link hostname but takes a null icon', () => {
    expect(LinkSchema.safeParse(withoutField(makeLink(), 'hostname')).success).toBe(false);
    expect(LinkSchema.parse(makeLink({ icon: null })).icon).toBeUndefined();
  });

  it('takes a stroke without id', () => {
    expect(DrawingDataSchema.parse(withoutField(makeStroke(), 'id'))).toEqual({
      path: 'M 0 0 L 1920 1080',
      strokeWidth: 8,
      color: '#E60E0E',
    });
  });
});

describe('the local platform’s seeded content', () => {
  it('is read by the app’s own records', () => {
    for (const { slide } of seededSlides) expect(SlideSchema.safeParse(slide).error).toBeUndefined();
    for (const link of seededLinks) expect(LinkSchema.safeParse(link).error).toBeUndefined();
  });
});
