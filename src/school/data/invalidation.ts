import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { fallbackErrorHandler } from '@/core/errors/fallback';
import { Logger } from '@/core/logging/Logger';

/**
 * Marks every query under the key stale, refetching the active ones. A failure of that goes to the
 * user; it never turns the write that came before it into a failure.
 */
export function invalidateUnder(queryClient: QueryClient, queryKey: QueryKey): Promise<void> {
  return queryClient.invalidateQueries({ queryKey }).catch((error: unknown) => {
    try {
      fallbackErrorHandler(error);
    } catch (unshown) {
      Logger.ex(unshown, 'query invalidation failed');
    }
  });
}
