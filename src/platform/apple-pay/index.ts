// Type entry only: bundlers and Jest pick index.native.ts or index.web.ts.
import type { ApplePayService } from './types';

export declare const applePay: ApplePayService;
export type * from './types';
