import type { IStompSocket } from '@stomp/stompjs';

/**
 * The largest room frame read, in bytes: the platform refuses bodies over 1 MiB, and a frame's
 * headers take a few KiB more.
 */
export const MAX_ROOM_FRAME_BYTES = 1024 * 1024 + 16 * 1024;

type Handler = ((event?: unknown) => unknown) | null | undefined;

/** UTF-8 length of a text, counted without encoding it. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00 && index + 1 < text.length) {
      // A surrogate pair is one four-byte character.
      bytes += 4;
      index += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** How many bytes a socket message holds, stopping early once it is plainly over `limit`. */
export function messageBytes(data: unknown, limit: number): number {
  if (typeof data === 'string') {
    // Every UTF-16 unit takes at least a byte, so a longer text is over without counting.
    return data.length > limit ? data.length : utf8Length(data);
  }
  if (data instanceof ArrayBuffer) return data.byteLength;
  if (ArrayBuffer.isView(data)) return data.byteLength;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data.size;
  return 0;
}

/**
 * The socket as the STOMP client sees it, with every inbound message above `maxBytes` left out
 * before the client parses it. The broker sends one frame per message, so what follows still
 * parses.
 */
export function limitInboundFrames(
  socket: IStompSocket,
  maxBytes: number,
  onRefused: (bytes: number) => void,
): IStompSocket {
  let onmessage: Handler;
  const limited: IStompSocket = {
    get url() {
      return socket.url;
    },
    get readyState() {
      return socket.readyState;
    },
    get binaryType() {
      return socket.binaryType;
    },
    set binaryType(value) {
      socket.binaryType = value;
    },
    get onopen() {
      return socket.onopen;
    },
    set onopen(handler) {
      socket.onopen = handler;
    },
    get onclose() {
      return socket.onclose;
    },
    set onclose(handler) {
      socket.onclose = handler;
    },
    get onerror() {
      return socket.onerror;
    },
    set onerror(handler) {
      socket.onerror = handler;
    },
    get onmessage() {
      return onmessage;
    },
    set onmessage(handler: Handler) {
      onmessage = handler;
      socket.onmessage = handler
        ? (event: { data?: unknown }) => {
            const bytes = messageBytes(event?.data, maxBytes);
            if (bytes > maxBytes) {
              onRefused(bytes);
              return;
            }
            handler(event);
          }
        : handler;
    },
    close: () => socket.close(),
    send: (data) => socket.send(data),
  };
  // The client gives a socket without one a terminate of its own, which acts on this wrapper.
  if (typeof socket.terminate === 'function') limited.terminate = () => socket.terminate?.();
  return limited;
}
