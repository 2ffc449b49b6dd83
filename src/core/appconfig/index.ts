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
export {
  AdminPrivilegeSchema,
  AppConfigSchema,
  FeatureFlagSchema,
  PrivilegeAccessTypesSchema,
  SchoolPrivilegeSchema,
  type AppConfig,
  type FeatureFlagMap,
  type PrivilegeAccessType,
  type SchoolPrivileges,
} from './schemas';
export { ServerTimeContext, ServerTimeProvider, useServerTime, type ServerTime } from './ServerTime';
