// Names of fields whose values are credentials: access and refresh tokens, the raw "authorization"
// header, passwords. Matched anywhere in the name, so `refreshToken` and `googleIdToken` count.
const SECRET_FIELD = /authorization|token|password|secret|cookie/i;
const MAX_DEPTH = 12;

export const SCRUBBED = '[scrubbed]';

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name);
}

/**
 * A copy of a value that is safe to send to the crash reporter or the monitoring service: every
 * credential field is replaced, also inside JSON bodies kept as text (a request's `data`).
 * Error objects become records of their name, message, stack and own fields.
 */
export function scrub(value: unknown): unknown {
  return scrubValue(value, 0, new WeakSet());
}

/** `scrub` for a record of attributes. */
export function scrubRecord(record: Record<string, unknown>): Record<string, unknown> {
  return scrubValue(record, 0, new WeakSet()) as Record<string, unknown>;
}

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value, depth, seen);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[deep]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen));
    return scrubObject(value, depth, seen);
  } finally {
    seen.delete(value);
  }
}

function scrubObject(value: object, depth: number, seen: WeakSet<object>): unknown {
  if (value instanceof Date) return value.toISOString();
  const source: Record<string, unknown> = {};
  if (value instanceof Error) {
    source.name = value.name;
    source.message = value.message;
    source.stack = value.stack;
  }
  // Header collections and HTTP errors describe themselves through toJSON.
  const described =
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
      ? (value as { toJSON: () => unknown }).toJSON()
      : value;
  if (typeof described !== 'object' || described === null || described === value) {
    Object.assign(source, value);
  } else if (Array.isArray(described)) {
    return scrubValue(described, depth + 1, seen);
  } else {
    Object.assign(source, described);
  }
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(source)) {
    if (typeof field === 'function') continue;
    copy[key] = isSecretField(key) ? SCRUBBED : scrubValue(field, depth + 1, seen);
  }
  return copy;
}

function scrubText(text: string, depth: number, seen: WeakSet<object>): string {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return JSON.stringify(scrubValue(parsed, depth + 1, seen));
}
