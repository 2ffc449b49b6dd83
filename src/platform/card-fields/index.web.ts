import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';

import { framesCardFields } from './frames.web';
import { memoryCardFields } from './memory';
import type { CardFieldsKit } from './types';

// The processor's servers are out of reach of the local environment, which plays its test cards.
export const cardFields: CardFieldsKit =
  EnvironmentConfig.env === 'local' ? memoryCardFields : framesCardFields;
