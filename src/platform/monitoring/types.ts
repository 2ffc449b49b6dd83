import type { ComponentType, ReactNode } from 'react';

export type Attributes = Record<string, unknown>;

/** Settings handed to the real-user monitoring SDK at start. */
export type MonitoringConfig = {
  clientToken: string;
  applicationId: string;
  service: string;
  env: string;
  trackInteractions: boolean;
  trackResources: boolean;
  trackErrors: boolean;
  /** Datadog site name, for instance "US1". */
  site: string;
  version: string;
  longTaskThresholdMs: number;
  nativeCrashReportEnabled: boolean;
  sessionSampleRate: number;
  firstPartyHosts: string[];
  /** Applied to every event's attributes before the SDK sends it. */
  redact: (attributes: Attributes) => Attributes;
  /** Applied to every text of an event that can carry a credential: messages, stacks, addresses. */
  redactText: (text: string) => string;
};

/** The empty record when nobody is bound. */
export type MonitoredUser = { id: string; name: string; type: string } | Record<string, never>;

export type MonitoringProviderProps = { config: MonitoringConfig; children?: ReactNode };

export type Monitoring = {
  Provider: ComponentType<MonitoringProviderProps>;
  addError(message: string, stack: string, context: Attributes): Promise<void>;
  addAction(name: string, context: Attributes): Promise<void>;
  setUser(user: MonitoredUser): Promise<void>;
};
