import { create } from 'axios';

import { installTimeLimit } from './timeLimit';

// The bare client: no base address. Its time limit comes first, so that a call left unanswered
// reaches the other handlers as a failure; those are installed by httpClient.ts, which every caller
// imports; the token calls use this module to stay out of an import cycle.
export const httpClient = create();
installTimeLimit(httpClient);
