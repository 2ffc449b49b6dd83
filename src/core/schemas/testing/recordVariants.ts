import type { z } from 'zod';

import { itemSchemaOf } from '../listOf';
import { openEnumValues } from '../openEnum';
import { optionalFieldValue } from '../optionalField';

// Test support: the ways a platform record may differ from the sample a test holds, each of which
// the client must still read. Never shipped: only tests import this folder.

type Def = {
  type: string;
  shape?: Record<string, z.ZodType>;
  element?: z.ZodType;
  valueType?: z.ZodType;
  innerType?: z.ZodType;
  options?: z.ZodType[];
  getter?: () => z.ZodType;
  in?: z.ZodType;
  out?: z.ZodType;
};

const defOf = (schema: z.ZodType) => (schema as unknown as { _zod: { def: Def } })._zod.def;

type Path = (string | number)[];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text no platform enumeration holds today. */
export const UNKNOWN_ENUM_VALUE = 'A_VALUE_ADDED_LATER';
/** A field no record has today. */
export const UNKNOWN_FIELD = 'fieldAddedLater';

export type RecordVariant = {
  /** What differs, with the path of the field. */
  name: string;
  value: unknown;
  /** What reading the variant must give, as JSON would carry it; absent when it only has to read. */
  expected?: unknown;
};

export type VariantOptions = {
  /**
   * Fields the record keeps strict on purpose, by path with `[]` for any list index or map key
   * (`data[].type`): no variant is made for them.
   */
  strict?: string[];
};

type Found =
  | { kind: 'optional'; path: Path; present: boolean }
  | { kind: 'enum'; path: Path }
  | { kind: 'object'; path: Path }
  | { kind: 'list'; path: Path; item: z.ZodType; map: boolean };

/**
 * Each variant of `sample` that a tolerant reading of `schema` must take: every optional field null
 * and absent (null reads as absent), every enumeration an unknown value (kept as its text), every
 * record a field added later (kept), every list or map of records an item that cannot be read (left
 * out, the rest read).
 */
export function recordVariants(
  schema: z.ZodType,
  sample: unknown,
  { strict = [] }: VariantOptions = {},
): RecordVariant[] {
  const parse = (value: unknown) => asSent(schema.parse(value));
  const base = parse(sample);
  const found: Found[] = [];
  walk(schema, sample, [], found);
  const variants: RecordVariant[] = [];
  for (const entry of found) {
    if (strict.includes(pattern(entry.path))) continue;
    const at = entry.path.join('.') || '(the record)';
    switch (entry.kind) {
      case 'optional': {
        const absent = removed(sample, entry.path);
        if (entry.present) variants.push({ name: `${at} absent`, value: absent });
        let expected: unknown;
        try {
          expected = parse(absent);
        } catch {
          // The absent variant fails on its own; this one then only has to read.
        }
        variants.push({ name: `${at} null`, value: replaced(sample, entry.path, null), expected });
        break;
      }
      case 'enum':
        variants.push({
          name: `${at} an unknown value`,
          value: replaced(sample, entry.path, UNKNOWN_ENUM_VALUE),
          expected: replaced(base, entry.path, UNKNOWN_ENUM_VALUE),
        });
        break;
      case 'object': {
        const path = [...entry.path, UNKNOWN_FIELD];
        const extra = { since: 'later' };
        variants.push({
          name: `${at} with a field added later`,
          value: replaced(sample, path, extra),
          expected: replaced(base, path, extra),
        });
        break;
      }
      case 'list': {
        const list = get(sample, entry.path);
        const first = entry.map ? Object.values(list as object)[0] : (list as unknown[])[0];
        const odd = oddItem(entry.item, first);
        const value = entry.map
          ? replaced(sample, [...entry.path, 'oddEntry'], odd)
          : replaced(sample, entry.path, [...(list as unknown[]), odd]);
        variants.push({ name: `${at} with an item that cannot be read`, value, expected: base });
        break;
      }
    }
  }
  return variants;
}

// `data.0.type` and `data.7.type` are one field of the record: `data[].type`.
const pattern = (path: Path) =>
  path.reduce<string>((text, key, index) => {
    if (typeof key === 'number' || /^\d+$/.test(key)) return `${text}[]`;
    return index === 0 ? key : `${text}.${key}`;
  }, '');

const isObjectSchema = (schema: z.ZodType) => defOf(schema).type === 'object';

function walk(schema: z.ZodType, value: unknown, path: Path, found: Found[]): void {
  const present = value !== undefined && value !== null;
  const field = optionalFieldValue(schema);
  if (field) {
    found.push({ kind: 'optional', path, present });
    if (present) walk(field, value, path, found);
    return;
  }
  const list = itemSchemaOf(schema);
  if (list) {
    const entries = list.kind === 'map' ? entriesOf(value) : Array.isArray(value) ? [...value.entries()] : [];
    if (entries.length > 0) found.push({ kind: 'list', path, item: list.item, map: list.kind === 'map' });
    for (const [key, item] of entries) walk(list.item, item, [...path, key], found);
    return;
  }
  if (openEnumValues(schema)) {
    if (typeof value === 'string') found.push({ kind: 'enum', path });
    return;
  }
  const def = defOf(schema);
  switch (def.type) {
    case 'object':
      if (!isRecord(value)) return;
      found.push({ kind: 'object', path });
      for (const [key, child] of Object.entries(def.shape ?? {}))
        walk(child, value[key], [...path, key], found);
      return;
    case 'enum':
      // A closed enumeration: its unknown-value variant fails unless the field is declared strict.
      if (typeof value === 'string') found.push({ kind: 'enum', path });
      return;
    case 'array':
      if (!Array.isArray(value) || !def.element) return;
      // A plain list of records: a reader that fails on one odd item shows here.
      if (value.length > 0 && isObjectSchema(def.element))
        found.push({ kind: 'list', path, item: def.element, map: false });
      value.forEach((item, index) => walk(def.element!, item, [...path, index], found));
      return;
    case 'record':
      if (!isRecord(value) || !def.valueType) return;
      if (Object.keys(value).length > 0 && isObjectSchema(def.valueType))
        found.push({ kind: 'list', path, item: def.valueType, map: true });
      for (const [key, item] of Object.entries(value)) walk(def.valueType, item, [...path, key], found);
      return;
    case 'union': {
      const option = def.options?.find((candidate) => candidate.safeParse(value).success);
      if (option) walk(option, value, path, found);
      return;
    }
    case 'lazy':
      if (def.getter) walk(def.getter(), value, path, found);
      return;
    case 'pipe':
      // A preprocessed value is read by the schema after the step.
      if (def.in && defOf(def.in).type === 'transform') {
        if (def.out) walk(def.out, value, path, found);
      } else if (def.in) walk(def.in, value, path, found);
      return;
    case 'optional':
      // Optional without `optionalField`: its null variant shows whether it reads null as absent.
      found.push({ kind: 'optional', path, present });
      if (present && def.innerType) walk(def.innerType, value, path, found);
      return;
    case 'nullable':
    case 'default':
    case 'catch':
    case 'readonly':
      if (present && def.innerType) walk(def.innerType, value, path, found);
      return;
    default:
      return;
  }
}

const entriesOf = (value: unknown): [string, unknown][] => (isRecord(value) ? Object.entries(value) : []);

/** An item its list cannot read: the sample's own item without a field it needs, or a bare text. */
function oddItem(item: z.ZodType, sampleItem: unknown): unknown {
  if (isRecord(sampleItem))
    for (const key of Object.keys(sampleItem)) {
      const without = removed(sampleItem, [key]);
      if (!item.safeParse(without).success) return without;
    }
  return 'not a record';
}

/** A value as JSON would carry it: undefined fields gone. */
export const asSent = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);

function get(value: unknown, path: Path): unknown {
  return path.reduce<unknown>(
    (current, key) => (current as Record<string | number, unknown> | undefined)?.[key],
    value,
  );
}

const copyOf = (value: unknown) =>
  (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<string | number, unknown>;

function replaced(value: unknown, path: Path, next: unknown): unknown {
  if (path.length === 0) return next;
  const [key, ...rest] = path as [string | number, ...Path];
  const copy = copyOf(value);
  copy[key] = replaced(copy[key], rest, next);
  return copy;
}

function removed(value: unknown, path: Path): unknown {
  const [key, ...rest] = path as [string | number, ...Path];
  if (rest.length === 0) {
    if (Array.isArray(value)) return value.filter((_, index) => index !== key);
    const { [key]: _gone, ...others } = value as Record<string | number, unknown>;
    return others;
  }
  const copy = copyOf(value);
  copy[key] = removed(copy[key], rest);
  return copy;
}

/**
 * Why `schema` does not read `variant` as it must, or undefined when it does: the table tests of
 * the record families expect undefined for every variant.
 */
export function misreading(schema: z.ZodType, { value, expected }: RecordVariant): string | undefined {
  const read = schema.safeParse(value);
  if (!read.success)
    return `refused: ${read.error.issues.map((issue) => `${issue.path.join('.')} ${issue.code}`).join(', ')}`;
  if (expected === undefined || sameJson(asSent(read.data), expected)) return undefined;
  return `read as ${JSON.stringify(asSent(read.data))}, not ${JSON.stringify(expected)}`;
}

function sameJson(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b))
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => sameJson(item, b[i]))
    );
  if (isRecord(a) && isRecord(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => key in b && sameJson(a[key], b[key]));
  }
  return a === b;
}
