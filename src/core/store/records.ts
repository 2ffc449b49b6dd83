import type { BundleType, Gender, UserProfileType } from '@/core/enums';
import type { OpenEnum } from '@/core/schemas/openEnum';

/** A country as the server describes it. */
export type CountryRecord = {
  id: number;
  name: string;
  isoCode2: string;
  callingCode: string;
  flagUrl: string;
  currencyISOCode: string;
  timeZone: string;
  hasCommunity: boolean;
  validPhoneRegex?: string;
};

/** Tokens returned by sign-in, profile creation, profile switch and refresh. */
export type AuthTokenRecord = {
  accessToken: string;
  refreshToken: string;
  /** Lifetime of the access token in seconds. */
  expiresIn: number;
  selectedProfileId?: number;
};

/** The tokens as the client keeps them. */
export type StoredTokens = {
  refreshToken: string;
  accessToken: string;
  /** Epoch milliseconds after which the access token is expected to be refused. */
  validUntil: number;
};

/** The user's scholarship membership. */
export type StudentOrganisationRecord = {
  id?: number;
  isVerified?: boolean;
  organisation?: { isActive?: boolean; [key: string]: unknown };
  [key: string]: unknown;
};

/** Answer of the country-by-IP lookup. */
export type IpBasedLocationRecord = {
  success: boolean;
  /** IANA zone names valid for the caller's address. */
  validTimezones: string[];
  serverTime?: string | number;
  /** Two-letter ISO code. */
  countryCode?: string;
  [key: string]: unknown;
};

// Server records are kept as received: the named fields are the ones the client reads.
export type AccountRecord = {
  id: number;
  country?: CountryRecord;
  phone?: string;
  email?: string;
  forcePasswordReset?: boolean;
  [key: string]: unknown;
};

export type ProfileRecord = {
  id: number;
  name?: string;
  avatarUri?: string;
  userType?: UserProfileType;
  gender?: Gender;
  /** App language code. */
  locale?: string;
  account?: AccountRecord;
  schoolStudent?: unknown;
  [key: string]: unknown;
};

/** The profile a guest filled in before signing in; it is created once the sign-in succeeds. */
export type ProfileDraftRecord = {
  name: string;
  avatarUri?: string;
  gender?: Gender;
  type?: 'STUDENT';
};

/** What a guest tried to do before being sent to sign in, replayed once signed in. */
export type LastActionRecord = {
  name: string | null;
  payload: Record<string, number | string | undefined>;
};

/** What a guest chose during onboarding, before any profile exists. */
export type GuestRecord = {
  country?: CountryRecord;
  communityId?: number;
  profileDraft?: ProfileDraftRecord;
  /** Outlives the sign-in until the resume step has replayed it. */
  lastAction?: LastActionRecord;
};

/** A pending navigation request, carried out once by the app manager. */
export type RedirectRouteRecord = {
  /** A route name of the navigation table. */
  screen: string;
  params?: Record<string, unknown>;
  shouldReset?: boolean;
};

// Course-side records the session and bundle slices keep; fields beyond the named ones are kept as
// received.

/** One class session of a course. */
export type CourseSessionRecord = {
  courseSessionId?: number;
  courseId?: number;
  [key: string]: unknown;
};

/** A set of courses joined at once; the pending bundle of the `bundle` slice is one of these. */
export type BundleRecord = {
  id: number;
  name: string;
  /** A one-to-one bundle's paid content is unlocked by an access code. */
  type?: OpenEnum<BundleType>;
  /** The signed-in profile has joined the bundle. */
  isMember?: boolean;
  courseIds: number[];
  isVirtual?: boolean;
  [key: string]: unknown;
};
