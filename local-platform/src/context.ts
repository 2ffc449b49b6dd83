import type { RoomBroker } from './stomp/broker';
import type { PlatformState } from './state';
import type { TokenStore } from './tokens';

export type Settings = {
  /** Lifetime of issued access tokens, in seconds. */
  tokenLifetimeSeconds: number;
  /** Origins allowed to call from a browser. */
  allowedOrigins: string[];
};

export type PlatformContext = {
  state: PlatformState;
  tokens: TokenStore;
  broker: RoomBroker;
  settings: Settings;
};
