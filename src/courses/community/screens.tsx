// The community home loads with the other screens past the welcome screen, in one chunk.
export { CommunityDetail as CommunityDetailScreen } from './CommunityDetail';
