export { useFeatureFlags } from './featureFlags';
export type { FeatureFlags } from './featureFlags';
