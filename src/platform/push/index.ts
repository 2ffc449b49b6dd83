// Type entry only: bundlers and Jest pick index.native.ts or index.web.ts.
import type { PushService } from './types';

export declare const pushService: PushService;
