import type { BrokerLimits, RoomBroker } from './stomp/broker';
import type { PlatformState } from './state';
import type { TokenStore } from './tokens';

export type Settings = {
  /** Lifetime of issued access tokens, in seconds. */
  tokenLifetimeSeconds: number;
  /** Origins allowed to call from a browser. */
  allowedOrigins: string[];
  /** Limits of the room broker where they differ from its defaults. */
  brokerLimits: Partial<BrokerLimits>;
};

export type PlatformContext = {
  state: PlatformState;
  tokens: TokenStore;
  broker: RoomBroker;
  settings: Settings;
};
