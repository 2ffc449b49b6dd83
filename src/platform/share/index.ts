// Type entry only: bundlers and Jest pick index.native.ts or index.web.ts.
import type { LinkSharing } from './types';

export type { LinkSharing, ShareOutcome } from './types';
export declare const linkSharing: LinkSharing;
