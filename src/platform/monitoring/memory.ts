import { useEffect } from 'react';

import type {
  Attributes,
  MonitoredUser,
  Monitoring,
  MonitoringConfig,
  MonitoringProviderProps,
} from './types';

type MemoryMonitoringState = {
  /** Configurations the provider started with, oldest first. */
  starts: MonitoringConfig[];
  errors: { message: string; stack: string; context: Attributes }[];
  actions: { name: string; context: Attributes }[];
  /** Every user binding, oldest first; the last one is in force. */
  users: MonitoredUser[];
};

/** Records what would go to the monitoring service: used by tests and with the local environment. */
export const memoryMonitoringState: MemoryMonitoringState = {
  starts: [],
  errors: [],
  actions: [],
  users: [],
};

export function clearMemoryMonitoring(): void {
  memoryMonitoringState.starts = [];
  memoryMonitoringState.errors = [];
  memoryMonitoringState.actions = [];
  memoryMonitoringState.users = [];
}

function MemoryProvider({ config, children }: MonitoringProviderProps) {
  useEffect(() => {
    memoryMonitoringState.starts.push(config);
  }, [config]);
  return children;
}

export const memoryMonitoring = {
  Provider: MemoryProvider,
  async addError(message: string, stack: string, context: Attributes) {
    memoryMonitoringState.errors.push({ message, stack, context });
  },
  async addAction(name: string, context: Attributes) {
    memoryMonitoringState.actions.push({ name, context });
  },
  async setUser(user: MonitoredUser) {
    memoryMonitoringState.users.push(user);
  },
} satisfies Monitoring;
