export type RecordedRequest = {
  method: string;
  url: string;
  origin?: string;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed body, when it was small enough to keep. */
  body?: unknown;
  /** The size of a body too large to keep. */
  omittedBodyBytes?: number;
  at: number;
};

/** Only the latest requests are kept, so a long run or a flood of calls can't exhaust memory. */
export const MAX_RECORDED_REQUESTS = 500;
/** Bodies beyond this size are counted, not kept. */
export const MAX_RECORDED_BODY_BYTES = 4096;

/** What the app sent, newest last, for tests to read. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  add(entry: RecordedRequest): RecordedRequest {
    this.entries.push(entry);
    if (this.entries.length > MAX_RECORDED_REQUESTS) this.entries.shift();
    return entry;
  }

  /** Every kept request, or those whose address contains `path`. */
  matching(path?: string): RecordedRequest[] {
    return path ? this.entries.filter((entry) => entry.url.includes(path)) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

/** Keeps a body on its record when it is small; a large one only leaves its size. */
export function recordBody(entry: RecordedRequest, body: unknown): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const bytes = Buffer.byteLength(text ?? '');
  if (bytes <= MAX_RECORDED_BODY_BYTES) entry.body = body;
  else entry.omittedBodyBytes = bytes;
}
