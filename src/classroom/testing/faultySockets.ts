import type { IStompSocket } from '@stomp/stompjs';
import { WebSocket } from 'ws';

type Handler = ((event?: unknown) => unknown) | null | undefined;

/** One room socket whose network can go silent: nothing passes either way and no close is heard. */
export class FaultySocket implements IStompSocket {
  readonly socket: WebSocket;
  onopen: Handler;
  onmessage: Handler;
  onerror: Handler;
  onclose: Handler;
  binaryType = 'arraybuffer';
  isSilent = false;
  /** Every frame the client wrote, also those a silent network swallowed. */
  readonly written: string[] = [];
  private isClosedBelow = false;
  private hasReportedClose = false;

  constructor(url: string) {
    this.socket = new WebSocket(url, ['v12.stomp']);
    this.socket.binaryType = 'arraybuffer';
    this.socket.onopen = () => this.onopen?.();
    this.socket.onmessage = (event) => {
      if (!this.isSilent) this.onmessage?.({ data: event.data });
    };
    this.socket.onerror = (event) => {
      if (!this.isSilent) this.onerror?.(event);
    };
    this.socket.onclose = (event) => {
      this.isClosedBelow = true;
      // The server's close is lost in a silent network; the client finds out by its heart-beats.
      if (!this.isSilent) this.reportClose(event);
    };
  }

  get url() {
    return this.socket.url;
  }

  get readyState() {
    return this.socket.readyState;
  }

  send(data: string | ArrayBufferLike | Blob | ArrayBufferView) {
    if (typeof data === 'string') this.written.push(data);
    if (!this.isSilent && this.socket.readyState === WebSocket.OPEN) this.socket.send(data as string);
  }

  close() {
    this.closeFromClient(() => this.socket.close());
  }

  terminate() {
    this.closeFromClient(() => this.socket.terminate());
  }

  /** The network goes silent for this socket, for good. */
  silence() {
    this.isSilent = true;
  }

  /** The server side drops the connection, as a broker restart does. */
  closeFromServer() {
    this.socket.terminate();
  }

  private closeFromClient(close: () => void) {
    this.isSilent = false;
    if (this.isClosedBelow) setTimeout(() => this.reportClose({ code: 1006, reason: 'gone' }));
    else close();
  }

  private reportClose(event: unknown) {
    if (this.hasReportedClose) return;
    this.hasReportedClose = true;
    this.onclose?.(event);
  }
}

/** Room sockets for the room client in tests, each of which can be silenced or closed. */
export function faultySockets() {
  const sockets: FaultySocket[] = [];
  return {
    sockets,
    webSocketFactory: (url: string): IStompSocket => {
      const socket = new FaultySocket(url);
      sockets.push(socket);
      return socket;
    },
    /** The socket in use now. */
    get current(): FaultySocket | undefined {
      return sockets.at(-1);
    },
  };
}
