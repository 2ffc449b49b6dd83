import { type Operation } from 'fast-json-patch';

import { deepFreeze, patchedCopy } from '@/core/json/patchedCopy';
import { forgetReports } from '@/core/schemas/reportUnreadable';
import { clearMemoryMonitoring, memoryMonitoringState } from '@/platform/monitoring/memory';

import { checkPatchedSlide } from './patchedSlideCheck';
import { SlideSchema } from './schemas';
import { makeItem, makeMcq, makeSlide, makeStroke } from './testing/records';

const makeBoard = () => {
  const slide = makeSlide({
    instructions: 'Draw',
    futureField: { kept: true },
    data: [
      makeItem('drawing', [makeStroke({ id: 'a' }), makeStroke({ id: 'b' })]),
      makeItem('mcq', makeMcq()),
    ],
    subSlides: [makeSlide({ sessionSlideId: 2, data: [makeItem('drawing', [makeStroke()])] })],
  });
  deepFreeze(slide);
  return slide;
};

// The check of what a patch wrote must answer as the reading of the whole slide does.
const checkAfter = (patch: Operation[]) => {
  const { document, touched } = patchedCopy(makeBoard(), patch);
  const answer = checkPatchedSlide(document, touched).success;
  expect(answer).toBe(SlideSchema.safeParse(document).success);
  return answer;
};

describe('checkPatchedSlide', () => {
  it.each<[string, Operation[]]>([
    ['a stroke appended', [{ op: 'add', path: '/data/0/itemData/-', value: makeStroke({ id: 'c' }) }]],
    ['a stroke erased', [{ op: 'remove', path: '/data/0/itemData/0' }]],
    ['the last stroke erased', [{ op: 'remove', path: '/data/0/itemData/1' }]],
    ['an own field changed', [{ op: 'replace', path: '/instructions', value: 'Solve' }]],
    ['an own field removed', [{ op: 'remove', path: '/instructions' }]],
    ['a timing written', [{ op: 'add', path: '/timeData', value: { startTime: 1, duration: 2 } }]],
    ['an unknown field written', [{ op: 'add', path: '/futureField/more', value: 1 }]],
    [
      'a stroke of a sub-slide',
      [{ op: 'replace', path: '/subSlides/0/data/0/itemData/0/color', value: '#000' }],
    ],
    ['an item appended', [{ op: 'add', path: '/data/-', value: makeItem('drawing', []) }]],
  ])('takes %s', (_case, patch) => {
    expect(checkAfter(patch)).toBe(true);
  });

  // Left out of the reading and reported, as the whole slide's reading does; the slide still fits.
  it.each<[string, Operation[]]>([
    ['a stroke without its path', [{ op: 'remove', path: '/data/0/itemData/1/path' }]],
    [
      'an appended stroke of the wrong shape',
      [{ op: 'add', path: '/data/0/itemData/-', value: { id: 'c' } }],
    ],
    [
      'a stroke shifted onto by a later insert',
      [
        { op: 'add', path: '/data/0/itemData/0', value: 7 },
        { op: 'add', path: '/data/0/itemData/0', value: makeStroke() },
      ],
    ],
    ['an item whose type changed', [{ op: 'replace', path: '/data/1/type', value: 'drawing' }]],
    ['the item list replaced by odd items', [{ op: 'replace', path: '/data', value: [{ id: 1 }] }]],
    [
      'a sub-slide stroke broken',
      [{ op: 'replace', path: '/subSlides/0/data/0/itemData/0/strokeWidth', value: 'wide' }],
    ],
    ['a sub-slide without its id', [{ op: 'remove', path: '/subSlides/0/sessionSlideId' }]],
  ])('takes, leaving out what does not fit, %s', (_case, patch) => {
    forgetReports();
    clearMemoryMonitoring();
    expect(checkAfter(patch)).toBe(true);
    expect(memoryMonitoringState.errors.length).toBeGreaterThan(0);
  });

  it.each<[string, Operation[]]>([
    ['an own field of the wrong type', [{ op: 'replace', path: '/sessionSlideId', value: 'x' }]],
    ['the slide id removed', [{ op: 'remove', path: '/sessionSlideId' }]],
    [
      'a timing of the wrong type below',
      [
        { op: 'add', path: '/timeData', value: { startTime: 1 } },
        { op: 'replace', path: '/timeData/startTime', value: 'soon' },
      ],
    ],
    ['the item list replaced by no list', [{ op: 'replace', path: '/data', value: 'x' }]],
    ['the whole slide replaced', [{ op: 'replace', path: '', value: { data: [] } }]],
  ])('refuses %s', (_case, patch) => {
    expect(checkAfter(patch)).toBe(false);
  });

  it('checks the whole slide when not told where a patch wrote', () => {
    expect(checkPatchedSlide(makeBoard()).success).toBe(true);
    expect(checkPatchedSlide({ ...makeBoard(), sessionSlideId: 'x' }).success).toBe(false);
  });
});
