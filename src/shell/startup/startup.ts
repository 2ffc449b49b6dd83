import { VERSION_CONFIG } from '@/core/config/version';
import { consoleLine } from '@/core/logging/consoleLine';
import { Logger } from '@/core/logging/Logger';

import { APP_NAME } from '../appName';
import { installTextCodecs } from './textCodecs';

export const VERSION_BANNER = '** JS VERSION **';

let done = false;

/** The root's one-time steps, before anything renders; a second call does nothing. */
export function runStartup(): void {
  if (done) return;
  done = true;
  consoleLine.log(VERSION_BANNER, VERSION_CONFIG.id);
  Logger.initialise(APP_NAME.name);
  installTextCodecs();
}
