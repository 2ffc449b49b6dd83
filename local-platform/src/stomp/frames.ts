/** One STOMP 1.2 frame. Header names keep their case; the first of repeated headers wins. */
export type Frame = { command: string; headers: Record<string, string>; body: string };

const NULL = '\0';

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
  return `${command}\n${lines.map((line) => `${line}\n`).join('')}\n${body}${NULL}`;
}

/**
 * Splits incoming text into frames, keeping an incomplete tail for the next chunk.
 * Heart-beats (bare end-of-lines between frames) are counted, not returned.
 */
export class FrameParser {
  private buffer = '';

  push(chunk: string): { frames: Frame[]; heartbeats: number } {
    this.buffer += chunk;
    const frames: Frame[] = [];
    let heartbeats = 0;
    for (;;) {
      const leading = /^(\r?\n)+/.exec(this.buffer);
      if (leading) {
        heartbeats += leading[0].split('\n').length - 1;
        this.buffer = this.buffer.slice(leading[0].length);
      }
      const frame = this.takeFrame();
      if (!frame) break;
      frames.push(frame);
    }
    return { frames, heartbeats };
  }

  private takeFrame(): Frame | undefined {
    const headerEnd = this.buffer.search(/\r?\n\r?\n/);
    if (headerEnd < 0) return undefined;
    const separator = /\r?\n\r?\n/.exec(this.buffer.slice(headerEnd))![0];
    const [commandLine, ...headerLines] = this.buffer.slice(0, headerEnd).split(/\r?\n/);
    const command = commandLine.trim();
    if (!/^[A-Z]+$/.test(command)) throw new FrameError(`Bad command line: ${JSON.stringify(commandLine)}`);
    const raw = isRawHeaderFrame(command);
    const headers: Record<string, string> = {};
    for (const line of headerLines) {
      const colon = line.indexOf(':');
      if (colon <= 0) throw new FrameError(`Bad header line: ${JSON.stringify(line)}`);
      const name = raw ? line.slice(0, colon) : unescapeHeader(line.slice(0, colon));
      const value = raw ? line.slice(colon + 1) : unescapeHeader(line.slice(colon + 1));
      if (!(name in headers)) headers[name] = value;
    }
    const bodyStart = headerEnd + separator.length;
    let bodyEnd: number;
    if (headers['content-length'] !== undefined) {
      const length = Number(headers['content-length']);
      if (!Number.isInteger(length) || length < 0) throw new FrameError('Bad content-length');
      // content-length counts bytes; find the character offset that spans that many bytes.
      const rest = Buffer.from(this.buffer.slice(bodyStart));
      if (rest.length < length + 1) return undefined;
      if (rest[length] !== 0) throw new FrameError('Frame body longer than content-length');
      const body = rest.subarray(0, length).toString();
      bodyEnd = bodyStart + body.length;
    } else {
      bodyEnd = this.buffer.indexOf(NULL, bodyStart);
      if (bodyEnd < 0) return undefined;
    }
    const body = this.buffer.slice(bodyStart, bodyEnd);
    this.buffer = this.buffer.slice(bodyEnd + 1);
    return { command, headers, body };
  }
}
