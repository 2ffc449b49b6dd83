// Type entry only: bundlers and Jest pick index.native.ts or index.web.ts.
import type { SupportChatService } from './types';

export declare const supportChat: SupportChatService;
