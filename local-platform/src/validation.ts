import { z } from 'zod';

import { badRequest } from './errors';

/** The first problem of a failed parse, named by its field unless its text already starts with it. */
function detailOf(error: z.ZodError): string {
  const [issue] = error.issues;
  const path = issue.path.join('.');
  return !path || issue.message.startsWith(path) ? issue.message : `${path}: ${issue.message}`;
}

/** Outside input checked against its schema, or a 400 naming what is wrong. */
export function parse<T extends z.ZodType>(schema: T, value: unknown): z.output<T> {
  const result = schema.safeParse(value);
  if (!result.success) throw badRequest(detailOf(result.error));
  return result.data;
}

/** A request body checked against its schema; no body at all counts as an empty record. */
export const parseBody = <T extends z.ZodType>(schema: T, body: unknown): z.output<T> =>
  parse(schema, body ?? {});

/** A JSON record body; unknown fields are dropped. */
export const jsonObject = <Shape extends z.ZodRawShape>(shape: Shape) =>
  z.object(shape, { error: 'A JSON object is required' });

/** A text field that must be present and not empty. */
export const requiredText = (field: string) =>
  z.string({ error: `${field} is required` }).min(1, { error: `${field} is required` });

/** A whole number written in a query or path: digits only. */
export const wholeNumberText = (field: string) =>
  z
    .string()
    .regex(/^\d{1,15}$/, { error: `${field} must be a whole number` })
    .transform(Number);

/** Whole numbers joined by ",", as list filters send them. */
export const idList = (field: string) =>
  z
    .string()
    .regex(/^\d{1,15}(,\d{1,15})*$/, { error: `${field} must be whole numbers joined by ","` })
    .transform((text) => text.split(',').map(Number));

/** A sort of "field,ASC" or "field,DESC" (either case) over the named fields. */
export const sortField = (fields: readonly string[]) =>
  z
    .string()
    .regex(new RegExp(`^(${fields.join('|')}),(ASC|DESC)$`, 'i'), {
      error: `sort must be one of ${fields.join(', ')} followed by ",ASC" or ",DESC"`,
    })
    .transform((text) => {
      const [field, direction] = text.split(',');
      return { field, descending: direction.toUpperCase() === 'DESC' };
    });

/** "true" or "false" in a query. */
export const booleanText = (field: string) =>
  z.enum(['true', 'false'], { error: `${field} must be true or false` }).transform((text) => text === 'true');

/**
 * Values of one set joined by ","; an empty text is no filter at all, so it gives undefined.
 */
export const valueList = <T extends string>(field: string, values: readonly T[]) =>
  z
    .string()
    .transform((text) => (text === '' ? undefined : text.split(',')))
    .pipe(
      z
        .array(z.enum(values as [T, ...T[]], { error: `${field} must be among ${values.join(', ')}` }))
        .optional(),
    );
