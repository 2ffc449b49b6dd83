import { useMutation } from '@tanstack/react-query';

import { crawlLink } from './api';
import type { Link } from './schemas';

export type CrawlLinkInput = { url: string; title?: string; description?: string };

const overrideOf = (given: string | undefined) => {
  const trimmed = given?.trim();
  return trimmed ? trimmed : undefined;
};

/** Crawls a page; the author's own title and description, when given, win over the crawled ones. */
export function useCrawlLink() {
  return useMutation({
    mutationFn: async ({ url, title, description }: CrawlLinkInput): Promise<Link> => {
      const crawled = await crawlLink(url);
      return {
        ...crawled,
        title: overrideOf(title) ?? crawled.title,
        description: overrideOf(description) ?? crawled.description,
        embed: crawled.canEmbed,
      };
    },
  });
}
