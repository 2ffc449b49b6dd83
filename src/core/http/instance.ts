import { create } from 'axios';

// The bare client: no base address, no time-out. Its handlers are installed by httpClient.ts,
// which every caller imports; the token calls use this module to stay out of an import cycle.
export const httpClient = create();
