export { LinkSchema, type Link } from './schemas';
export { crawlLink } from './api';
export { useCrawlLink, type CrawlLinkInput } from './queries';
