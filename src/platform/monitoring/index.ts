// Type entry only: bundlers and Jest pick index.native.ts or index.web.ts.
import type { Monitoring } from './types';

export declare const monitoring: Monitoring;
