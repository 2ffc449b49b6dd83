import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';

import { browserApplePay } from './browser.web';
import { memoryApplePay, memoryApplePayControls, type MemoryApplePaySettings } from './memory';
import type { ApplePayService } from './types';

const isLocal = EnvironmentConfig.env === 'local';

type StandInWindow = {
  /** Set by a browser test before the page loads: the stand-in's settings. */
  __zorvApplePayStandIn?: Partial<MemoryApplePaySettings>;
  /** The stand-in's controls, for the browser test to play the buyer. */
  __zorvApplePay?: typeof memoryApplePayControls;
};

// The local environment runs in browsers without Apple Pay: there the stand-in serves, switched
// off unless a browser test switches it on.
if (isLocal && typeof window !== 'undefined') {
  const standIn = window as unknown as StandInWindow;
  if (standIn.__zorvApplePayStandIn) memoryApplePayControls.configure(standIn.__zorvApplePayStandIn);
  standIn.__zorvApplePay = memoryApplePayControls;
}

export const applePay: ApplePayService = isLocal ? memoryApplePay : browserApplePay;
