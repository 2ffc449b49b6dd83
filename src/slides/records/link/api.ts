import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';

import type { Link } from './schemas';

/** The crawler's preview of a page; taken as a link record without a check. */
export async function crawlLink(url: string): Promise<Link> {
  const { data } = await httpClient.get<Link>(`${EnvironmentConfig.baseUrl}/crawler/crawl`, {
    params: { url },
  });
  return data;
}
