import { patchedCopy } from '@/core/json/patchedCopy';
import { forgetReports } from '@/core/schemas/reportUnreadable';
import { clearMemoryMonitoring, memoryMonitoringState } from '@/platform/monitoring/memory';

import seededSlides from '../../../local-platform/fixtures/slides.json';

import { readSlide } from './readSlide';
import { SlideSchema } from './schemas';
import { makeItem, makeMcq, makePoll, makeSlide, makeStroke } from './testing/records';

const board = () =>
  makeSlide({
    instructions: 'Draw',
    futureField: { kept: true },
    data: [
      makeItem('drawing', [makeStroke({ id: 'a', pressure: [1] }), makeStroke({ id: 'b' })]),
      makeItem('mcq', makeMcq()),
      makeItem('poll', makePoll()),
    ],
  });

// What the board draws must be what the whole slide's reading gives.
const expectReadAsWhole = (value: unknown) => {
  const whole = SlideSchema.safeParse(value);
  const reading = readSlide(value);
  expect(reading?.slide).toEqual(whole.success ? whole.data : expect.anything());
  expect(reading?.error !== undefined).toBe(!whole.success);
};

describe('readSlide', () => {
  it.each<[string, unknown]>([
    ['a board of each item kind', board()],
    ['every seeded slide', seededSlides.map((entry) => entry.slide)],
    ['a stroke with a null id', makeSlide({ data: [makeItem('drawing', [makeStroke({ id: null })])] })],
    [
      'odd strokes and items',
      makeSlide({
        data: [
          makeItem('drawing', [makeStroke(), { id: 'x' }, 7, makeStroke({ strokeWidth: 'wide' })]),
          { id: 'odd', type: 'drawing', itemData: 'none' },
          { type: 'drawing', itemData: [] },
          makeItem('whiteboard', {}),
          null,
        ],
      }),
    ],
    ['a slide with sub-slides', makeSlide({ subSlides: [board()], subSlideIndex: 0 })],
    ['a slide with null sub-slides', { ...board(), subSlides: null, timeData: null }],
    ['a slide without its id', { ...board(), sessionSlideId: undefined }],
  ])('reads %s as the whole slide reads', (_case, value) => {
    for (const slide of Array.isArray(value) ? value : [value]) expectReadAsWhole(slide);
  });

  it('reads only what a patch wrote, keeping the readings of the rest', () => {
    const before = board();
    const first = readSlide(before)!.slide;
    const { document: after } = patchedCopy(before, [
      { op: 'add', path: '/data/0/itemData/-', value: makeStroke({ id: 'c' }) },
    ]);
    expectReadAsWhole(after);
    const second = readSlide(after)!.slide;
    const strokes = (slide: typeof first) => (slide.data[0].itemData as unknown[]) ?? [];
    expect(strokes(second)).toHaveLength(3);
    expect(strokes(second)[0]).toBe(strokes(first)[0]);
    expect(second.data[1]).toBe(first.data[1]);
  });

  it('reports a stroke that does not fit once, however often its slide is patched', () => {
    forgetReports();
    clearMemoryMonitoring();
    const before = makeSlide({ data: [makeItem('drawing', [{ id: 'x' }, makeStroke()])] });
    readSlide(before);
    const { document: after } = patchedCopy(before, [{ op: 'add', path: '/instructions', value: 'Go' }]);
    expect(readSlide(after)!.slide.data[0].itemData).toHaveLength(1);
    expect(memoryMonitoringState.errors).toHaveLength(1);
  });
});
