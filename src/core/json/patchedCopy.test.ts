import { applyPatch, deepClone, type Operation } from 'fast-json-patch';

import { deepFreeze, patchedCopy } from './patchedCopy';

// Frozen as held state is in development; the production build holds the same values unfrozen,
// which the list copies take another way.
const makeDocument = ({ frozen = true } = {}) => {
  const document = {
    title: 'Algebra',
    items: [{ n: 1 }, { n: 2 }, { n: 3 }],
    side: { notes: ['a'] },
    'a/b': { '~': 1 },
  };
  if (frozen) deepFreeze(document);
  return document;
};

const patches: [string, Operation[]][] = [
  ['appends', [{ op: 'add', path: '/items/-', value: { n: 4 } }]],
  [
    'inserts and removes',
    [
      { op: 'add', path: '/items/1', value: { n: 9 } },
      { op: 'remove', path: '/items/0' },
    ],
  ],
  ['replaces deep', [{ op: 'replace', path: '/items/2/n', value: 7 }]],
  ['writes an escaped key', [{ op: 'replace', path: '/a~1b/~0', value: 2 }]],
  ['moves between lists', [{ op: 'move', from: '/items/0', path: '/side/notes/0' }]],
  [
    'copies and tests',
    [
      { op: 'copy', from: '/side', path: '/items/1' },
      { op: 'test', path: '/title', value: 'Algebra' },
    ],
  ],
  [
    'replaces the root',
    [
      { op: 'replace', path: '', value: { fresh: true } },
      { op: 'add', path: '/x', value: 1 },
    ],
  ],
  [
    'appends twice to one list',
    [
      { op: 'add', path: '/items/-', value: { n: 4 } },
      { op: 'add', path: '/items/-', value: { n: 5 } },
    ],
  ],
  ['appends to a list in a list', [{ op: 'add', path: '/side/notes/-', value: 'b' }]],
];

describe('patchedCopy', () => {
  it.each(patches)('%s as the library does, frozen and without writing the document', (_case, patch) => {
    const document = makeDocument();
    const expected = applyPatch(deepClone(document), deepClone(patch) as Operation[], true, true).newDocument;
    const { document: result } = patchedCopy(document, patch);
    expect(result).toEqual(expected);
    expect(document).toEqual(makeDocument());
    expect(Object.isFrozen(result)).toBe(true);
  });

  it.each(patches)(
    '%s as the library does on a document not frozen, leaving it as it was',
    (_case, patch) => {
      const document = makeDocument({ frozen: false });
      const expected = applyPatch(
        deepClone(document),
        deepClone(patch) as Operation[],
        true,
        true,
      ).newDocument;
      expect(patchedCopy(document, patch).document).toEqual(expected);
      expect(document).toEqual(makeDocument());
    },
  );

  it.each([true, false])('writes a list at the root as the library does (frozen: %s)', (frozen) => {
    const list = [1, 2, 3];
    if (frozen) deepFreeze(list);
    const patch: Operation[] = [
      { op: 'add', path: '/-', value: 4 },
      { op: 'remove', path: '/0' },
    ];
    expect(patchedCopy(list, patch).document).toEqual([2, 3, 4]);
    expect(patchedCopy(list, [{ op: 'remove', path: '/1' }]).document).toEqual([1, 3]);
    expect(list).toEqual([1, 2, 3]);
  });

  it('keeps the identity of every part the patch did not write', () => {
    const document = makeDocument();
    const { document: result } = patchedCopy(document, [{ op: 'replace', path: '/items/1/n', value: 5 }]);
    expect(result.items[0]).toBe(document.items[0]);
    expect(result.items[2]).toBe(document.items[2]);
    expect(result.side).toBe(document.side);
    expect(result.items[1]).not.toBe(document.items[1]);
  });

  it.each<[string, Operation[], string[][]]>([
    ['an appended element at its index', [{ op: 'add', path: '/items/-', value: {} }], [['items', '3']]],
    [
      'indices as they stand after the whole patch',
      [
        { op: 'replace', path: '/items/2/n', value: 0 },
        { op: 'add', path: '/items/0', value: {} },
        { op: 'remove', path: '/items/1' },
      ],
      [
        ['items', '2', 'n'],
        ['items', '0'],
        ['items', '1'],
      ],
    ],
    [
      'two insertions at one place',
      [
        { op: 'add', path: '/items/0', value: {} },
        { op: 'add', path: '/items/0', value: {} },
      ],
      [
        ['items', '1'],
        ['items', '0'],
      ],
    ],
    [
      'a write to an element later removed is dropped',
      [
        { op: 'replace', path: '/items/1/n', value: 0 },
        { op: 'remove', path: '/items/1' },
      ],
      [['items', '1']],
    ],
    [
      'both ends of a move',
      [{ op: 'move', from: '/title', path: '/side/title' }],
      [['title'], ['side', 'title']],
    ],
  ])('names where it wrote: %s', (_case, patch, touched) => {
    expect(patchedCopy(makeDocument(), patch).touched).toEqual(touched);
  });

  it.each<[string, unknown[]]>([
    ['a missing path', [{ op: 'replace', path: '/missing/deep', value: 1 }]],
    ['an index past the end', [{ op: 'add', path: '/items/9', value: 1 }]],
    ['a prototype change', [{ op: 'add', path: '/__proto__/polluted', value: true }]],
    ['an unknown operation', [{ op: 'merge', path: '/title', value: 1 }]],
    ['a move into itself', [{ op: 'move', from: '/side', path: '/side/inner' }]],
    [
      'a failed test after a write',
      [
        { op: 'add', path: '/items/-', value: 1 },
        { op: 'test', path: '/title', value: 'x' },
      ],
    ],
  ])('throws for %s and leaves the document as it was', (_case, patch) => {
    const document = makeDocument();
    expect(() => patchedCopy(document, patch as Operation[])).toThrow();
    expect(document).toEqual(makeDocument());
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
