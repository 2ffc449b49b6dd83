// Type entry only: bundlers and Jest pick index.native.ts or index.web.ts.
import type { RemoteConfigService } from './types';

export declare const remoteConfig: RemoteConfigService;
