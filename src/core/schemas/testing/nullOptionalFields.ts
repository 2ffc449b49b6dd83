import type { z } from 'zod';

import { itemSchemaOf } from '../listOf';
import { optionalFieldValue } from '../optionalField';

type Def = {
  type: string;
  shape?: Record<string, z.ZodType>;
  element?: z.ZodType;
  valueType?: z.ZodType;
  innerType?: z.ZodType;
  in?: z.ZodType;
  out?: z.ZodType;
};

const defOf = (schema: z.ZodType) => (schema as unknown as { _zod: { def: Def } })._zod.def;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The fixture as a server that writes absent fields as null would send it: every optional field of
 * the schema that the fixture leaves out becomes null, at every depth.
 */
export function nullOptionalFields<T>(schema: z.ZodType, fixture: T): T {
  return walk(schema, fixture) as T;
}

function walk(schema: z.ZodType, value: unknown): unknown {
  const fieldValue = optionalFieldValue(schema);
  if (fieldValue) return value === undefined ? null : walk(fieldValue, value);
  const list = itemSchemaOf(schema);
  if (list?.kind === 'list') return Array.isArray(value) ? value.map((item) => walk(list.item, item)) : value;
  if (list?.kind === 'map')
    return isRecord(value)
      ? Object.fromEntries(Object.entries(value).map(([key, item]) => [key, walk(list.item, item)]))
      : value;
  const def = defOf(schema);
  switch (def.type) {
    case 'object': {
      if (!isRecord(value) || !def.shape) return value;
      const result: Record<string, unknown> = { ...value };
      for (const [key, field] of Object.entries(def.shape)) {
        const walked = walk(field, value[key]);
        if (walked !== undefined) result[key] = walked;
      }
      return result;
    }
    case 'array':
      return Array.isArray(value) && def.element ? value.map((item) => walk(def.element!, item)) : value;
    case 'record':
      return isRecord(value) && def.valueType
        ? Object.fromEntries(Object.entries(value).map(([key, item]) => [key, walk(def.valueType!, item)]))
        : value;
    case 'pipe':
      return def.in ? walk(def.in, value) : value;
    case 'optional':
    case 'nullable':
      return value === undefined || value === null || !def.innerType ? value : walk(def.innerType, value);
    case 'catch':
    case 'default':
      return def.innerType ? walk(def.innerType, value) : value;
    default:
      return value;
  }
}

/**
 * Paths of the fields that are optional without going through `optionalField`: a null there would
 * fail the whole record.
 */
export function plainOptionalFields(schema: z.ZodType, path = ''): string[] {
  if (optionalFieldValue(schema)) return plainOptionalFields(optionalFieldValue(schema)!, path);
  const list = itemSchemaOf(schema);
  if (list) return plainOptionalFields(list.item, `${path}${list.kind === 'list' ? '[]' : '{}'}`);
  const def = defOf(schema);
  switch (def.type) {
    case 'object':
      return Object.entries(def.shape ?? {}).flatMap(([key, field]) => {
        const at = path ? `${path}.${key}` : key;
        const inner = defOf(field);
        const isPlainOptional = inner.type === 'optional' || (inner.type === 'catch' && isOptional(inner));
        return isPlainOptional ? [at] : plainOptionalFields(field, at);
      });
    case 'array':
      return def.element ? plainOptionalFields(def.element, `${path}[]`) : [];
    case 'record':
      return def.valueType ? plainOptionalFields(def.valueType, `${path}{}`) : [];
    case 'pipe':
      return def.out ? plainOptionalFields(def.out, path) : [];
    case 'optional':
    case 'nullable':
    case 'catch':
    case 'default':
      return def.innerType ? plainOptionalFields(def.innerType, path) : [];
    default:
      return [];
  }
}

const isOptional = (def: Def): boolean => (def.innerType ? defOf(def.innerType).type === 'optional' : false);
