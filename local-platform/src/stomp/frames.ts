/** One STOMP 1.2 frame. Header names keep their case; the first of repeated headers wins. */
export type Frame = { command: string; headers: Record<string, string>; body: string };

/** What one frame may hold; a peer that sends more is refused. */
export type FrameLimits = {
  /** Bytes of the command line and headers together, end-of-lines included. */
  maxHeaderBytes: number;
  maxHeaders: number;
  maxBodyBytes: number;
};

export const DEFAULT_FRAME_LIMITS: FrameLimits = {
  maxHeaderBytes: 8 * 1024,
  maxHeaders: 64,
  maxBodyBytes: 1024 * 1024,
};

const NULL = 0;
const LF = 0x0a;
const CR = 0x0d;

// CONNECT and CONNECTED frames carry their headers unescaped.
const isRawHeaderFrame = (command: string) => command === 'CONNECT' || command === 'CONNECTED';

const escapeHeader = (value: string) =>
  value.replace(/\\/g, '\\\\').replace(/\r/g, '\\r').replace(/\n/g, '\\n').replace(/:/g, '\\c');

function unescapeHeader(value: string): string {
  return value.replace(/\\(.)/g, (sequence, code: string) => {
    switch (code) {
      case 'r':
        return '\r';
      case 'n':
        return '\n';
      case 'c':
        return ':';
      case '\\':
        return '\\';
      default:
        throw new FrameError(`Undefined escape sequence ${sequence}`);
    }
  });
}

export class FrameError extends Error {}

export function serializeFrame({ command, headers, body }: Frame): string {
  const raw = isRawHeaderFrame(command);
  const lines = Object.entries(headers).map(([name, value]) =>
    raw ? `${name}:${value}` : `${escapeHeader(name)}:${escapeHeader(value)}`,
  );
  if (body && !('content-length' in headers)) lines.push(`content-length:${Buffer.byteLength(body)}`);
  return `${command}\n${lines.map((line) => `${line}\n`).join('')}\n${body}\0`;
}

type Head = { command: string; headers: Record<string, string>; contentLength?: number };

/**
 * Splits incoming bytes into frames, keeping an incomplete tail for the next chunk. Each byte is
 * looked at a bounded number of times, however the frames are cut into chunks, and the tail never
 * grows past one frame's limits. Heart-beats (bare end-of-lines between frames) are counted, not
 * returned.
 */
export class FrameParser {
  private buffer = Buffer.alloc(0);
  /** Bytes of `buffer` in use, from 0. */
  private length = 0;
  /** Where the frame being read starts. */
  private start = 0;
  /** How far the search for the end of the headers or the body has got. */
  private scanned = 0;
  private head: (Head & { bodyStart: number }) | undefined;

  /** One whole frame at its limits, with room for the end-of-lines and the closing null. */
  private readonly maxPendingBytes: number;

  constructor(private readonly limits: FrameLimits = DEFAULT_FRAME_LIMITS) {
    this.maxPendingBytes = limits.maxHeaderBytes + limits.maxBodyBytes + 8;
  }

  /** Bytes received and not yet taken as frames. */
  get pendingBytes(): number {
    return this.length - this.start;
  }

  push(chunk: Buffer | string): { frames: Frame[]; heartbeats: number } {
    this.append(typeof chunk === 'string' ? Buffer.from(chunk) : chunk);
    const frames: Frame[] = [];
    let heartbeats = 0;
    for (;;) {
      if (!this.head) {
        heartbeats += this.skipHeartbeats();
        if (this.start === this.length) break;
        if (!this.readHead()) break;
      }
      const frame = this.readBody();
      if (!frame) break;
      frames.push(frame);
    }
    if (this.start === this.length) this.start = this.length = this.scanned = 0;
    return { frames, heartbeats };
  }

  /** The bytes in use; searches must not run into the spare room after them. */
  private view(): Buffer {
    return this.buffer.subarray(0, this.length);
  }

  private append(chunk: Buffer): void {
    const pending = this.length - this.start;
    if (pending + chunk.length > this.maxPendingBytes) throw new FrameError('Too much unparsed data');
    if (this.length + chunk.length > this.buffer.length) {
      // Shift the unread bytes to the front when that frees at least half the room, else grow to
      // twice the size: either way each byte is copied a bounded number of times.
      const needed = pending + chunk.length;
      const target =
        needed <= this.buffer.length / 2
          ? this.buffer
          : Buffer.allocUnsafe(Math.max(2 * this.buffer.length, 2 * needed, 4096));
      this.buffer.copy(target, 0, this.start, this.length);
      this.scanned -= this.start;
      if (this.head) this.head.bodyStart -= this.start;
      this.buffer = target;
      this.length = pending;
      this.start = 0;
    }
    chunk.copy(this.buffer, this.length);
    this.length += chunk.length;
  }

  private skipHeartbeats(): number {
    let beats = 0;
    while (this.start < this.length) {
      const byte = this.buffer[this.start];
      if (byte === LF) {
        this.start += 1;
        beats += 1;
      } else if (byte === CR && this.start + 1 < this.length && this.buffer[this.start + 1] === LF) {
        this.start += 2;
        beats += 1;
      } else break;
    }
    this.scanned = Math.max(this.scanned, this.start);
    return beats;
  }

  /** Finds the blank line that ends the headers and parses them; false while it hasn't come. */
  private readHead(): boolean {
    let from = Math.max(this.scanned, this.start);
    for (;;) {
      const lf = this.view().indexOf(LF, from);
      if (lf < 0) break;
      const next = lf + 1 < this.length ? this.buffer[lf + 1] : undefined;
      if (next === undefined) {
        from = lf;
        break;
      }
      let end = -1;
      if (next === LF) end = lf + 2;
      else if (next === CR) {
        if (lf + 2 >= this.length) {
          from = lf;
          break;
        }
        if (this.buffer[lf + 2] === LF) end = lf + 3;
      }
      if (end >= 0) {
        if (lf - this.start > this.limits.maxHeaderBytes) throw new FrameError('Frame headers too large');
        this.head = { ...this.parseHead(this.buffer.toString('utf8', this.start, lf)), bodyStart: end };
        this.scanned = end;
        return true;
      }
      from = lf + 1;
    }
    this.scanned = Math.max(from, this.start);
    if (this.length - this.start > this.limits.maxHeaderBytes)
      throw new FrameError('Frame headers too large');
    return false;
  }

  private parseHead(text: string): Head {
    const [commandLine, ...headerLines] = text.split(/\r?\n/);
    const command = commandLine.trim();
    if (!/^[A-Z]{1,16}$/.test(command))
      throw new FrameError(`Bad command line: ${JSON.stringify(commandLine.slice(0, 40))}`);
    if (headerLines.length > this.limits.maxHeaders) throw new FrameError('Too many frame headers');
    const raw = isRawHeaderFrame(command);
    const headers: Record<string, string> = {};
    for (const line of headerLines) {
      const colon = line.indexOf(':');
      if (colon <= 0) throw new FrameError(`Bad header line: ${JSON.stringify(line.slice(0, 40))}`);
      const name = raw ? line.slice(0, colon) : unescapeHeader(line.slice(0, colon));
      const value = raw ? line.slice(colon + 1) : unescapeHeader(line.slice(colon + 1));
      if (!Object.hasOwn(headers, name)) headers[name] = value;
    }
    const declared = headers['content-length'];
    if (declared === undefined) return { command, headers };
    if (!/^\d{1,10}$/.test(declared)) throw new FrameError('Bad content-length');
    const contentLength = Number(declared);
    if (contentLength > this.limits.maxBodyBytes) throw new FrameError('Frame body too large');
    return { command, headers, contentLength };
  }

  private readBody(): Frame | undefined {
    const head = this.head!;
    let end: number;
    if (head.contentLength !== undefined) {
      end = head.bodyStart + head.contentLength;
      if (this.length <= end) return undefined;
      if (this.buffer[end] !== NULL) throw new FrameError('Frame body longer than content-length');
    } else {
      end = this.view().indexOf(NULL, Math.max(this.scanned, head.bodyStart));
      if (end < 0) {
        this.scanned = this.length;
        if (this.length - head.bodyStart > this.limits.maxBodyBytes)
          throw new FrameError('Frame body too large');
        return undefined;
      }
      if (end - head.bodyStart > this.limits.maxBodyBytes) throw new FrameError('Frame body too large');
    }
    const frame = {
      command: head.command,
      headers: head.headers,
      body: this.buffer.toString('utf8', head.bodyStart, end),
    };
    this.head = undefined;
    this.start = end + 1;
    this.scanned = this.start;
    return frame;
  }
}
