/*
 * Builds the full environment record from build-time variables, with a fallback for each one that
 * is unset. The variables are read once, when the module loads, into vars and backendHosts. An
 * environment supplies its own addresses, and buildEnvironment adds the settings that do not
 * depend on them and derives a few values from them. prodEnvironment is the production caller of
 * that builder; EnvironmentConfig calls it when the build is not local.
 */
import type { EnvironmentRecord } from './types';

// Hosts, identifiers and keys come from build-time variables. Expo inlines `process.env.EXPO_PUBLIC_*`
// only when each is written out in full, so every variable is named literally below. When one is unset
// the record carries a placeholder of the right form, which no real service accepts.
const vars = {
  apiHost: process.env.EXPO_PUBLIC_ZORV_API_HOST,
  uploadHost: process.env.EXPO_PUBLIC_ZORV_UPLOAD_HOST,
  b2bHost: process.env.EXPO_PUBLIC_ZORV_B2B_HOST,
  studentWebHost: process.env.EXPO_PUBLIC_ZORV_STUDENT_WEB_HOST,
  teacherWebHost: process.env.EXPO_PUBLIC_ZORV_TEACHER_WEB_HOST,
  schoolStudentWebHost: process.env.EXPO_PUBLIC_ZORV_SCHOOL_STUDENT_WEB_HOST,
  schoolAdminWebHost: process.env.EXPO_PUBLIC_ZORV_SCHOOL_ADMIN_WEB_HOST,
  ddStudentNativeToken: process.env.EXPO_PUBLIC_DD_STUDENT_NATIVE_CLIENT_TOKEN,
  ddStudentNativeAppId: process.env.EXPO_PUBLIC_DD_STUDENT_NATIVE_APPLICATION_ID,
  ddStudentWebToken: process.env.EXPO_PUBLIC_DD_STUDENT_WEB_CLIENT_TOKEN,
  ddStudentWebAppId: process.env.EXPO_PUBLIC_DD_STUDENT_WEB_APPLICATION_ID,
  ddTeacherWebToken: process.env.EXPO_PUBLIC_DD_TEACHER_WEB_CLIENT_TOKEN,
  ddTeacherWebAppId: process.env.EXPO_PUBLIC_DD_TEACHER_WEB_APPLICATION_ID,
  ddSite: process.env.EXPO_PUBLIC_DD_SITE,
  healthDashboardUrl: process.env.EXPO_PUBLIC_ZORV_HEALTH_DASHBOARD_URL,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  androidPackage: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
  iosAppStoreId: process.env.EXPO_PUBLIC_IOS_APP_STORE_ID,
  agoraAppId: process.env.EXPO_PUBLIC_AGORA_APP_ID,
  zohoAppKeyAndroid: process.env.EXPO_PUBLIC_ZOHO_APP_KEY_ANDROID,
  zohoAppKeyIos: process.env.EXPO_PUBLIC_ZOHO_APP_KEY_IOS,
  zohoAccessKeyAndroid: process.env.EXPO_PUBLIC_ZOHO_ACCESS_KEY_ANDROID,
  zohoAccessKeyIos: process.env.EXPO_PUBLIC_ZOHO_ACCESS_KEY_IOS,
  checkoutPublicKey: process.env.EXPO_PUBLIC_CHECKOUT_PUBLIC_KEY,
  applePayMerchantId: process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID,
};

/**
 * Tests for truth, not just for undefined, so a variable set to an empty string also gets the
 * fallback. With ?? an empty host would pass and produce an address without a host.
 */
const orPlaceholder = (value: string | undefined, placeholder: string) => (value ? value : placeholder);

/**
 * Each entry keeps the length and character set of the real value, which the tests check by
 * pattern or by length: the client token, for example, is 3 letters plus 32 digits, 35 characters
 * in all.
 */
const PLACEHOLDER = {
  ddClientToken: 'pub' + '0'.repeat(32),
  ddApplicationId: '00000000-0000-4000-8000-000000000000',
  googleWebClientId: '000000000000-' + '0'.repeat(32) + '.apps.googleusercontent.com',
  agoraAppId: '0'.repeat(32),
  zohoAppKey: 'A'.repeat(72),
  zohoAccessKeyAndroid: 'A'.repeat(138),
  zohoAccessKeyIos: 'A'.repeat(136),
  checkoutPublicKey: 'pk_' + '0'.repeat(27),
};

/** Backend hosts of the environments a developer can switch to; a build variable can set each. */
export const backendHosts = {
  prod: {
    api: orPlaceholder(vars.apiHost, 'api.zorv.example'),
    studentWeb: orPlaceholder(vars.studentWebHost, 'app.zorv.example'),
    teacherWeb: orPlaceholder(vars.teacherWebHost, 'teach.zorv.example'),
  },
  qa: {
    api: orPlaceholder(process.env.EXPO_PUBLIC_ZORV_QA_API_HOST, 'api.qa.zorv.example'),
    studentWeb: orPlaceholder(process.env.EXPO_PUBLIC_ZORV_QA_STUDENT_WEB_HOST, 'app.qa.zorv.example'),
    teacherWeb: orPlaceholder(process.env.EXPO_PUBLIC_ZORV_QA_TEACHER_WEB_HOST, 'teach.qa.zorv.example'),
  },
  exp: {
    api: orPlaceholder(process.env.EXPO_PUBLIC_ZORV_EXP_API_HOST, 'api.exp.zorv.example'),
    studentWeb: orPlaceholder(process.env.EXPO_PUBLIC_ZORV_EXP_STUDENT_WEB_HOST, 'app.exp.zorv.example'),
    teacherWeb: orPlaceholder(process.env.EXPO_PUBLIC_ZORV_EXP_TEACHER_WEB_HOST, 'teach.exp.zorv.example'),
  },
};

/** The loopback host of a developer's own machine, as the app sees it. */
export const LOOPBACK_HOST = '127.0.0.1';

/**
 * What an environment must supply itself. Everything else in the record comes from
 * buildEnvironment.
 */
type Addresses = {
  /**
   * Besides naming the record, this goes unescaped into the two log queries, so it must need no
   * URL encoding.
   */
  env: string;
  b2bHost: string;
  /**
   * No trailing slash: callers append paths such as /appConfig directly.
   */
  baseUrl: string;
  filesUrl: string;
  /**
   * Carries a WebSocket scheme. roomBrokerUrl joins it with stompPath and a query, so it must end
   * without a slash.
   */
  baseUrlWs: string;
  /**
   * The same endpoint as baseUrlWs in the prod record, but under an HTTP scheme.
   */
  baseUrlHttpWs: string;
  /**
   * A bare host, without scheme or path, unlike the base addresses around it.
   */
  backendApiDomain: string;
  /**
   * playbackUrl is derived from this by adding /recap/, so a trailing slash here would be doubled
   * there.
   */
  studentWebAppUrl: string;
  teacherWebAppUrl: string;
  schoolStudentWebAppUrl: string;
  schoolAdminWebAppUrl: string;
  agoraRoomPrefix: string;
  versionCodeSuffix: string;
};

// Keys in the record's documented order.
export function buildEnvironment(a: Addresses): EnvironmentRecord {
  // A host name only. It serves both log addresses and the default dashboard address;
  // healthDashboardUrl, when set, replaces that whole address and not just its host.
  const site = orPlaceholder(vars.ddSite, 'app.datadoghq.example');
  // Resolved first because it is also the iOS fallback: setting only the Android variable gives
  // both platforms that key, while setting only the iOS one leaves Android on its own fallback.
  const zohoAppKey = orPlaceholder(vars.zohoAppKeyAndroid, PLACEHOLDER.zohoAppKey);
  return {
    env: a.env,
    datadogStudentNativeClientToken: orPlaceholder(vars.ddStudentNativeToken, PLACEHOLDER.ddClientToken),
    datadogStudentNativeApplicationId: orPlaceholder(vars.ddStudentNativeAppId, PLACEHOLDER.ddApplicationId),
    datadogStudentWebClientToken: orPlaceholder(vars.ddStudentWebToken, PLACEHOLDER.ddClientToken),
    datadogStudentWebApplicationId: orPlaceholder(vars.ddStudentWebAppId, PLACEHOLDER.ddApplicationId),
    datadogStudentWebReplaySampleRate: 20,
    datadogTeacherWebClientToken: orPlaceholder(vars.ddTeacherWebToken, PLACEHOLDER.ddClientToken),
    datadogTeacherWebApplicationId: orPlaceholder(vars.ddTeacherWebAppId, PLACEHOLDER.ddApplicationId),
    datadogTeacherWebReplaySampleRate: 100,
    datadogBackendLogsUrl: `https://${site}/logs?query=env%3A${a.env}`,
    datadogFrontendLogsUrl: `https://${site}/rum/sessions?query=%40env%3A${a.env}`,
    healthDashboardUrl: orPlaceholder(vars.healthDashboardUrl, `https://${site}/dashboard/classroom-health`),
    b2bHost: a.b2bHost,
    baseUrl: a.baseUrl,
    filesUrl: a.filesUrl,
    baseUrlWs: a.baseUrlWs,
    stompPath: '/ws-roomstomp',
    baseUrlHttpWs: a.baseUrlHttpWs,
    playbackUrl: `${a.studentWebAppUrl}/recap/`,
    backendApiDomain: a.backendApiDomain,
    defaultAppLanguage: 'en',
    defaultAppLanguagePerCountry: { PK: 'en_PK', SA: 'ar', EG: 'ar', IQ: 'ar', YE: 'ar' },
    supportedAppLanguages: { ar: 'عربي', en: 'English', en_PK: 'Roman Urdu' },
    whatsappFirstCountries: ['IQ', 'YE'],
    googleAuthWebClientId: orPlaceholder(vars.googleWebClientId, PLACEHOLDER.googleWebClientId),
    mobileStoreLinks: {
      android: `market://details?id=${orPlaceholder(vars.androidPackage, 'com.zorv.student')}`,
      ios: `https://apps.apple.com/app/id${orPlaceholder(vars.iosAppStoreId, '0000000000')}`,
    },
    firebaseRemoteConfigCacheExpiry: 1800,
    studentWebAppUrl: a.studentWebAppUrl,
    teacherWebAppUrl: a.teacherWebAppUrl,
    zorvScheme: 'zorv2://',
    schoolStudentWebAppUrl: a.schoolStudentWebAppUrl,
    schoolAdminWebAppUrl: a.schoolAdminWebAppUrl,
    zorvSchoolScheme: 'zorv2School://',
    agoraAppId: orPlaceholder(vars.agoraAppId, PLACEHOLDER.agoraAppId),
    agoraRoomPrefix: a.agoraRoomPrefix,
    versionCodeSuffix: a.versionCodeSuffix,
    zohoAppKey: { android: zohoAppKey, ios: orPlaceholder(vars.zohoAppKeyIos, zohoAppKey) },
    zohoAccessKey: {
      android: orPlaceholder(vars.zohoAccessKeyAndroid, PLACEHOLDER.zohoAccessKeyAndroid),
      ios: orPlaceholder(vars.zohoAccessKeyIos, PLACEHOLDER.zohoAccessKeyIos),
    },
    checkoutPublicKey: orPlaceholder(vars.checkoutPublicKey, PLACEHOLDER.checkoutPublicKey),
    checkoutDebug: false,
    applePayMerchantId: orPlaceholder(vars.applePayMerchantId, 'merchant.com.zorv.example'),
  };
}

/**
 * Variables for hosts must hold bare host names, since the scheme and path are added here. The API
 * host feeds four fields at once, which keeps the REST and WebSocket bases on one backend, as the
 * tests require.
 */
export function prodEnvironment(): EnvironmentRecord {
  // Only the API, student and teacher hosts come from this table. The b2b, upload and school hosts
  // have no entry in it and are resolved from their own variables below.
  const host = backendHosts.prod;
  return buildEnvironment({
    env: 'prod',
    b2bHost: `https://${orPlaceholder(vars.b2bHost, 'b2b.zorv.example')}`,
    baseUrl: `https://${host.api}/zorv2-core`,
    filesUrl: `https://${orPlaceholder(vars.uploadHost, 'files.zorv.example')}/upload`,
    baseUrlWs: `wss://${host.api}/zorv2-ws`,
    baseUrlHttpWs: `https://${host.api}/zorv2-ws`,
    backendApiDomain: host.api,
    studentWebAppUrl: `https://${host.studentWeb}`,
    teacherWebAppUrl: `https://${host.teacherWeb}`,
    schoolStudentWebAppUrl: `https://${orPlaceholder(vars.schoolStudentWebHost, 'school.zorv.example')}`,
    schoolAdminWebAppUrl: `https://${orPlaceholder(vars.schoolAdminWebHost, 'school-admin.zorv.example')}`,
    agoraRoomPrefix: 'room-',
    versionCodeSuffix: '',
  });
}
