import seededLinks from '../../../local-platform/fixtures/links.json';
import seededSlides from '../../../local-platform/fixtures/slides.json';

import { ActivityModeSchema } from './activityMode';
import { LinkSchema } from './link/schemas';
import { PollSchema } from './poll/schemas';
import { QuestionSchema } from './question';
import { DrawingDataSchema, isPlainStroke, SlideSchema } from './schemas';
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

  it('reads sub-slides as slides at every depth, leaving out one that is no slide', () => {
    const deepStep = makeSlide({ sessionSlideId: 3, data: [makeItem('drawing', [makeStroke()])] });
    const slide = makeSlide({ subSlides: [makeSlide({ sessionSlideId: 2, subSlides: [deepStep] })] });
    expect(SlideSchema.parse(slide).subSlides?.[0].subSlides?.[0].sessionSlideId).toBe(3);

    const badDeepStep = makeSlide({ sessionSlideId: 4, data: undefined });
    const bad = makeSlide({ subSlides: [makeSlide({ subSlides: [deepStep, badDeepStep] })] });
    expect(SlideSchema.parse(bad).subSlides?.[0].subSlides?.map((step) => step.sessionSlideId)).toEqual([3]);
  });

  it('reads every item kind and leaves out any other', () => {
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
    const withVideo = makeSlide({ data: [makeItem('video', { url: 'https://v.example.org' }), ...items] });
    expect(SlideSchema.parse(withVideo).data.map((item) => item.type)).toEqual([
      'drawing',
      'mcq',
      'poll',
      'link',
    ]);
  });

  it('leaves out an item whose data does not fit its declared type', () => {
    const pollAsLink = makeSlide({ data: [makeItem('link', makePoll())] });
    expect(SlideSchema.parse(pollAsLink).data).toEqual([]);
  });

  it('keeps undeclared fields at every level, which later patches may touch', () => {
    const slide = makeSlide({
      pollResults: { 11: 4 },
      data: [makeItem('poll', makePoll({ secret: true }), { extra: 1 })],
      timeData: { duration: 60, serverNote: 'x' },
    });
    const parsed = SlideSchema.parse(slide) as unknown as Record<string, never>;
    expect(parsed).toHaveProperty('pollResults', { 11: 4 });
    expect(parsed.data[0]).toHaveProperty('extra', 1);
    expect((parsed.data[0] as { itemData: object }).itemData).toHaveProperty('secret', true);
    expect(parsed.timeData).toEqual({ duration: 60, serverNote: 'x' });
  });

  it.each([['SOLO'], ['TEAM'], ['GROUP']])('keeps activity mode %s as it came', (activityMode) => {
    expect(SlideSchema.parse(makeSlide({ activityMode })).activityMode).toBe(activityMode);
    expect(ActivityModeSchema.safeParse(7).success).toBe(false);
  });

  it('reads null in an optional field as absent', () => {
    const parsed = SlideSchema.parse(makeSlide({ imageUrl: null, timeData: null, instructions: null }));
    expect(parsed.imageUrl).toBeUndefined();
    expect(parsed.timeData).toBeUndefined();
  });
});

describe('isPlainStroke', () => {
  const stroke = { id: 'a', path: 'M 1 1 L 2 2', strokeWidth: 4, color: '#000' };
  // Whatever the quick test takes, the schema takes; what it leaves, the schema decides.
  it.each<[string, unknown, boolean]>([
    ['a stroke', stroke, true],
    ['a stroke without an id', { ...stroke, id: undefined }, true],
    ['a stroke with a null id', { ...stroke, id: null }, true],
    ['a stroke with fields the client does not know', { ...stroke, pressure: [1] }, true],
    ['a numeric id', { ...stroke, id: 3 }, false],
    ['a width as text', { ...stroke, strokeWidth: '4' }, false],
    ['an endless width', { ...stroke, strokeWidth: Infinity }, false],
    ['no width', { ...stroke, strokeWidth: NaN }, false],
    ['no path', { ...stroke, path: undefined }, false],
    ['no colour', { ...stroke, color: null }, false],
    ['a list', [stroke], false],
    ['nothing', null, false],
  ])('%s', (_case, value, plain) => {
    expect(isPlainStroke(value)).toBe(plain);
    if (plain) expect(DrawingDataSchema.safeParse(value).success).toBe(true);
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
    ['a privacy type added later passes', makeQuestion({ privacyType: 'SHARED' }), true],
    ['"PRIVATE" passes', makeQuestion({ privacyType: 'PRIVATE' }), true],
    [
      'a voter missing a name is left out, the choice passes',
      makeQuestion({ choices: [makeChoice({ participants: { a: { avatarUrl: 'x', userId: '1' } } })] }),
      true,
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
