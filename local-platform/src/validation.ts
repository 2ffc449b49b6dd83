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
