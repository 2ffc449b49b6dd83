export { getAppConfig } from './api';
export { AppConfigContext, AppConfigProvider, StudentAppConfigProvider } from './AppConfigContext';
export { useFeatureFlags, type FeatureFlags } from './featureFlags';
export {
  FeatureFlag,
  FeatureFlagDefaults,
  questionExamPaperTaggingDefault,
  type FeatureFlagName,
} from './featureFlagNames';
export { appConfigKey, useAppConfigQuery } from './queries';
// Types only: the schemas themselves load with the first answer that needs them.
export type { AppConfig, FeatureFlagMap, PrivilegeAccessType, SchoolPrivileges } from './schemas';
export { ServerTimeContext, ServerTimeProvider, useServerTime, type ServerTime } from './ServerTime';
