/** Reads a dotted path ("accessCode.code") from a record; undefined when the path leads nowhere. */
export function valueAtPath(record: unknown, path: string | undefined): unknown {
  if (!path) return undefined;
  let current: unknown = record;
  for (const member of path.split('.')) {
    if (current === null || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[member];
  }
  return current;
}

/** A column with a width keeps it; one without grows from a basis of 100 (a width of 0 grows from 0). */
export function columnSizing(width: number | undefined) {
  if (width) return { flexBasis: width, flexGrow: 0, flexShrink: 0 };
  return { flexBasis: width === 0 ? 0 : 100, flexGrow: 1 };
}
