import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { z } from 'zod';

const FIXTURES = join(__dirname, '..', 'fixtures');

/** A fresh, checked copy of one fixture file, so a reset never sees earlier edits or a broken file. */
export function loadFixture<T extends z.ZodType>(name: string, schema: T): z.output<T> {
  const result = schema.safeParse(JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')));
  if (!result.success) throw new Error(`Fixture ${name}.json: ${result.error.message}`);
  return result.data;
}
