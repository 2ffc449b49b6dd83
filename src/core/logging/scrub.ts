import { isAxiosError, type AxiosError } from 'axios';

// Field names whose values are credentials, matched anywhere in the name: `refreshToken`,
// `googleIdToken`, `identityToken`, the raw "authorization" header, "set-cookie", `captchaText`.
const SECRET_PART =
  /authorization|token|password|passwd|secret|cookie|captcha|credential|api[-_]?key|signature/i;
// Words that name a one-time code or a PIN.
const SECRET_WORDS = new Set(['otp', 'pin']);
// "code" alone is a one-time code (the sign-in body); after these words too (`smsCode`, `accessCode`).
const SECRET_CODE_QUALIFIERS = new Set(['sms', 'otp', 'verification', 'access', 'auth', 'login', 'reset']);
const MAX_DEPTH = 12;

export const SCRUBBED = '[scrubbed]';

const wordsOf = (name: string) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

export function isSecretField(name: string): boolean {
  if (SECRET_PART.test(name)) return true;
  const words = wordsOf(name);
  return words.some(
    (word, index) =>
      SECRET_WORDS.has(word) ||
      (word === 'code' && (words.length === 1 || SECRET_CODE_QUALIFIERS.has(words[index - 1] ?? ''))),
  );
}

/**
 * A copy of a value that is safe to send to the crash reporter, the monitoring service or the
 * console: every credential field is replaced, and so are credentials inside texts (JSON bodies,
 * addresses with a query, form bodies, header lines, bearer tokens). Error objects become records
 * of their name, message, stack and own fields; an HTTP failure only of what describes it.
 */
export function scrub(value: unknown): unknown {
  return scrubValue(value, 0, new WeakSet());
}

/** `scrub` for a record of attributes. */
export function scrubRecord(record: Record<string, unknown>): Record<string, unknown> {
  return scrubValue(record, 0, new WeakSet()) as Record<string, unknown>;
}

/** `scrub` for one text. */
export function scrubText(text: string): string {
  return scrubString(text, 0, new WeakSet());
}

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubString(value, depth, seen);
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

// An HTTP failure carries its request (headers, body) and answer: only what describes it is kept.
// Its `code` is the client's error code, no credential.
function describedHttpFailure(error: AxiosError, depth: number, seen: WeakSet<object>) {
  const text = (value: string | undefined) =>
    value === undefined ? undefined : scrubString(value, depth + 1, seen);
  const described = {
    name: error.name,
    message: text(error.message),
    code: error.code,
    status: error.response?.status,
    method: error.config?.method?.toUpperCase(),
    url: text(error.config?.url),
    stack: text(error.stack),
  };
  return Object.fromEntries(Object.entries(described).filter(([, value]) => value !== undefined));
}

function scrubObject(value: object, depth: number, seen: WeakSet<object>): unknown {
  if (value instanceof Date) return value.toISOString();
  if (isAxiosError(value)) return describedHttpFailure(value, depth, seen);
  const source: Record<string, unknown> = {};
  if (value instanceof Error) {
    source.name = value.name;
    source.message = value.message;
    source.stack = value.stack;
  }
  // Header collections describe themselves through toJSON.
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
    if (typeof field === 'function' || field === undefined) continue;
    copy[key] = isSecretField(key) ? SCRUBBED : scrubValue(field, depth + 1, seen);
  }
  return copy;
}

// The name of a member of JSON written inside any text, also escaped inside another JSON text.
const JSON_MEMBER_NAME = /(\\*)"([^"\\]{1,100})\1"\s*:\s*/g;
// name=value in the query of an address and in a form body.
const QUERY_PAIR = /(^|[?&;#\s])([^=&?#;\s"'<>]{1,100})=([^&#;\s"'<>]*)/g;
// "name: value" of a header line.
const HEADER_LINE = /(^|[\s{,;])([A-Za-z][\w-]{0,100}):[ \t]*([^\s,;"'<>]+)/g;
const BEARER = /\b(Bearer|Basic)\s+[\w\-.~+/]+=*/gi;
const JWT = /\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]+/g;

const decodedName = (name: string) => {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
};

// In prose, "error code: -2" or "status code: 500" names a failure, not a one-time code.
const FAILURE_WORDS = /\b(error|status|exit|response|result)\s*$/i;
const isStatusCode = (name: string, textBefore: string) =>
  name.toLowerCase() === 'code' && FAILURE_WORDS.test(textBefore);

function scrubString(text: string, depth: number, seen: WeakSet<object>): string {
  const start = text.trimStart()[0];
  if (start === '{' || start === '[') {
    try {
      return JSON.stringify(scrubValue(JSON.parse(text), depth + 1, seen));
    } catch {
      // Not a JSON text after all: the patterns below still apply.
    }
  }
  return scrubJsonMembers(text)
    .replace(QUERY_PAIR, (whole, before: string, name: string) =>
      isSecretField(decodedName(name)) ? `${before}${name}=${SCRUBBED}` : whole,
    )
    .replace(
      HEADER_LINE,
      (whole, before: string, name: string, member: string, offset: number, full: string) =>
        member !== SCRUBBED && isSecretField(name) && !isStatusCode(name, full.slice(0, offset))
          ? `${before}${name}: ${SCRUBBED}`
          : whole,
    )
    .replace(BEARER, (_whole, scheme: string) => `${scheme} ${SCRUBBED}`)
    .replace(JWT, SCRUBBED);
}

// Replaces the values of credential members. The value of any other member is scanned on, so that
// a JSON text kept as a string inside it is reached too.
function scrubJsonMembers(text: string): string {
  const names = new RegExp(JSON_MEMBER_NAME.source, 'g');
  let result = '';
  let copied = 0;
  for (let match = names.exec(text); match; match = names.exec(text)) {
    const [whole, slashes, name] = match;
    if (!isSecretField(name)) continue;
    const start = match.index + whole.length;
    const end = endOfJsonValue(text, start, slashes);
    const quote = `${slashes}"`;
    result += `${text.slice(copied, start)}${quote}${SCRUBBED}${quote}`;
    copied = end;
    names.lastIndex = end;
  }
  return result + text.slice(copied);
}

// Where the JSON value that starts at `start` ends; `slashes` are the escapes of its quotes.
function endOfJsonValue(text: string, start: number, slashes: string): number {
  const quote = `${slashes}"`;
  if (text.startsWith(quote, start)) {
    if (slashes === '') {
      for (let index = start + 1; index < text.length; index += 1) {
        if (text[index] === '\\') index += 1;
        else if (text[index] === '"') return index + 1;
      }
      return text.length;
    }
    // An escaped string ends at the first quote with exactly its own escapes before it.
    let index = text.indexOf(quote, start + quote.length);
    while (index > 0 && text[index - 1] === '\\') index = text.indexOf(quote, index + 1);
    return index < 0 ? text.length : index + quote.length;
  }
  const opening = text[start];
  if (opening === '{' || opening === '[') {
    const closing = opening === '{' ? '}' : ']';
    let level = 0;
    for (let index = start; index < text.length; index += 1) {
      if (text[index] === opening) level += 1;
      else if (text[index] === closing && --level === 0) return index + 1;
    }
    return text.length;
  }
  const scalar = /^[^\s,}\]]*/.exec(text.slice(start));
  return start + (scalar?.[0].length ?? 0);
}
