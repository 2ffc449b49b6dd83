// Type entry only: bundlers and Jest pick index.native.ts or index.web.ts.
import type { GoogleSignInService } from './types';

export declare const googleSignIn: GoogleSignInService;
