import { z } from 'zod';

import { clearMemoryMonitoring, memoryMonitoringState } from '@/platform/monitoring/memory';

import { forgetReports } from './reportUnreadable';

import { listOf, mapOf } from './listOf';
import { openEnum } from './openEnum';
import { optionalField } from './optionalField';
import { misreading, recordVariants, UNKNOWN_ENUM_VALUE, UNKNOWN_FIELD } from './testing/recordVariants';

beforeEach(() => {
  clearMemoryMonitoring();
  forgetReports();
});

describe('openEnum', () => {
  const Kind = openEnum(['HYBRID', 'ONLINE']);

  it('keeps a value added later as its text and still refuses what is not a text', () => {
    expect(Kind.parse('HYBRID')).toBe('HYBRID');
    expect(Kind.parse('BLENDED')).toBe('BLENDED');
    expect(Kind.safeParse(3).success).toBe(false);
    expect(Kind.safeParse(null).success).toBe(false);
  });
});

describe('listOf and mapOf', () => {
  const Item = z.looseObject({ id: z.number(), name: z.string() });

  it('leaves out the items that cannot be read, keeps the rest in order, and reports once', () => {
    const Names = listOf(Item, 'names');
    const answer = [{ id: 1, name: 'Huda' }, { id: 2, name: 7 }, 'odd', { id: 3, name: 'Omar' }];
    expect(Names.parse(answer).map((item) => item.id)).toEqual([1, 3]);
    Names.parse(answer);

    // The wrong-typed name and the bare text, each once however often the list is read.
    expect(memoryMonitoringState.errors.map((error) => error.context)).toEqual([
      {
        error_source: 'record_schema',
        list: 'names',
        at: 1,
        issues: [{ path: 'name', kind: 'invalid_type' }],
      },
      { error_source: 'record_schema', list: 'names', at: 2, issues: [{ path: '', kind: 'invalid_type' }] },
    ]);
    // Reports name paths and kinds, never what the records hold.
    expect(JSON.stringify(memoryMonitoringState.errors)).not.toMatch(/Huda|Omar|odd/);
  });

  it.each([
    ['a list', listOf(Item, 'fail-list'), { data: 1 }],
    ['a map', mapOf(Item, 'fail-map'), [1]],
  ])('fails %s only when the answer is not one at all', (_kind, schema, notOne) => {
    expect(schema.safeParse(notOne).success).toBe(false);
    expect(schema.safeParse(null).success).toBe(false);
  });

  it('reads a map entry by entry', () => {
    expect(mapOf(Item, 'people').parse({ 1: { id: 1, name: 'Huda' }, 2: { id: 2 } })).toEqual({
      1: { id: 1, name: 'Huda' },
    });
  });
});

describe('recordVariants', () => {
  const Record = z.looseObject({
    id: z.number(),
    kind: openEnum(['A', 'B']),
    note: optionalField(z.string()),
    items: listOf(z.looseObject({ id: z.number() }), 'variant items'),
  });
  const sample = { id: 1, kind: 'A', note: 'x', items: [{ id: 2 }] };

  it('makes each variant a tolerant reader must take, with what it must read as', () => {
    const variants = recordVariants(Record, sample);
    expect(variants.map((variant) => variant.name)).toEqual([
      '(the record) with a field added later',
      'kind an unknown value',
      'note absent',
      'note null',
      'items with an item that cannot be read',
      'items.0 with a field added later',
    ]);
    for (const variant of variants) expect(misreading(Record, variant)).toBeUndefined();
    expect(variants.find((variant) => variant.name.startsWith('kind'))?.expected).toMatchObject({
      kind: UNKNOWN_ENUM_VALUE,
    });
    expect(variants[0]?.expected).toHaveProperty(UNKNOWN_FIELD);
  });

  it('catches a reader that is not tolerant, unless the field is declared strict', () => {
    const Strict = z.object({
      kind: z.enum(['A', 'B']),
      note: z.string().optional(),
      list: z.array(z.object({ id: z.number() })),
    });
    const sample = { kind: 'A', note: 'x', list: [{ id: 1 }] };
    const failing = recordVariants(Strict, sample)
      .filter((variant) => misreading(Strict, variant) !== undefined)
      .map((variant) => variant.name);
    expect(failing).toEqual([
      '(the record) with a field added later',
      'kind an unknown value',
      'note null',
      'list with an item that cannot be read',
      'list.0 with a field added later',
    ]);
    expect(
      recordVariants(Strict, sample, { strict: ['kind', 'list[]'] }).map((variant) => variant.name),
    ).not.toContain('kind an unknown value');
  });
});
