import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { z } from 'zod';

import { FIXTURE_ORIGIN, PLATFORM_ORIGIN } from './origin';

const FIXTURES = join(__dirname, '..', 'fixtures');

/**
 * A fresh, checked copy of one fixture file, so a reset never sees earlier edits or a broken file. Its
 * addresses on the platform are this platform's.
 */
export function loadFixture<T extends z.ZodType>(name: string, schema: T): z.output<T> {
  const text = readFileSync(join(FIXTURES, `${name}.json`), 'utf8').replaceAll(
    FIXTURE_ORIGIN,
    PLATFORM_ORIGIN,
  );
  const result = schema.safeParse(JSON.parse(text));
  if (!result.success) throw new Error(`Fixture ${name}.json: ${result.error.message}`);
  return result.data;
}
