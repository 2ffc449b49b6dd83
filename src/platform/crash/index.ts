// Type entry only: bundlers and Jest pick index.native.ts or index.web.ts.
import type { CrashReporter } from './types';

export declare const crashReporter: CrashReporter;
