/*
 * Offers the Datadog browser SDK as an imperative `start` plus record calls that return promises,
 * the shape the deferred wrapper loads. `start` translates the app's settings and takes effect
 * once per page load; events pass through redaction on their way out.
 */
import { datadogRum } from '@datadog/browser-rum';

import type { MonitoringSdk } from './deferred';
import { redactBrowserEvent } from './redaction';
import type { Attributes, MonitoredUser, MonitoringConfig } from './types';

// The browser SDK names sites by their intake domain.
const SITES: Record<string, string> = {
  US1: 'datadoghq.com',
  US3: 'us3.datadoghq.com',
  US5: 'us5.datadoghq.com',
  EU1: 'datadoghq.eu',
  AP1: 'ap1.datadoghq.com',
};

let started = false;

function start(config: MonitoringConfig) {
  if (started) return;
  started = true;
  datadogRum.init({
    applicationId: config.applicationId,
    clientToken: config.clientToken,
    site: SITES[config.site] ?? SITES.US1,
    service: config.service,
    env: config.env,
    version: config.version,
    sessionSampleRate: config.sessionSampleRate,
    trackUserInteractions: config.trackInteractions,
    trackResources: config.trackResources,
    trackLongTasks: config.longTaskThresholdMs > 0,
    allowedTracingUrls: config.firstPartyHosts.map((host) => (url: string) => urlHasHost(url, host)),
    beforeSend: (event) => {
      // The result is ignored, so redaction has to change the event in place; returning true keeps
      // the event.
      redactBrowserEvent(event as unknown as Attributes, config);
      return true;
    },
  });
}

/**
 * Compares the whole host, ignoring case, after skipping user info and stopping at a port.
 * `Api.test:8443` in an absolute URL matches `api.test`, while a subdomain of it or a relative URL
 * does not.
 */
function urlHasHost(url: string, host: string): boolean {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^:/?#]+)/i.exec(url);
  return !!match && match[1].toLowerCase() === host.toLowerCase();
}

/**
 * Being async, it turns a synchronous throw from the SDK into a rejected promise, so callers have
 * one kind of failure to handle.
 */
async function guarded(work: () => void): Promise<void> {
  work();
}

export const datadogMonitoring = {
  start,
  addError: (message: string, stack: string, context: Attributes) =>
    guarded(() => {
      const error = new Error(message);
      // Replaces the stack made here, which would point at this adapter rather than at the
      // reported failure.
      error.stack = stack;
      datadogRum.addError(error, context);
    }),
  addAction: (name: string, context: Attributes) => guarded(() => datadogRum.addAction(name, context)),
  setUser: (user: MonitoredUser) =>
    guarded(() => ('id' in user ? datadogRum.setUser({ ...user }) : datadogRum.clearUser())),
} satisfies MonitoringSdk;
