import { z } from 'zod';

import { optionalField } from './optionalField';

const Record = z.looseObject({ id: z.number(), note: optionalField(z.string()) });

describe('optionalField', () => {
  it.each([
    ['absent', { id: 1 }],
    ['null', { id: 1, note: null }],
    ['undefined', { id: 1, note: undefined }],
  ])('reads %s as undefined', (_, given) => {
    expect(Record.parse(given).note).toBeUndefined();
  });

  it('keeps a present value and still checks its type', () => {
    expect(Record.parse({ id: 1, note: 'x' }).note).toBe('x');
    expect(Record.safeParse({ id: 1, note: 3 }).success).toBe(false);
  });
});
