// Type entry only: bundlers and Jest pick index.native.tsx or index.web.ts.
import type { CardFieldsKit } from './types';

export declare const cardFields: CardFieldsKit;
export type * from './types';
