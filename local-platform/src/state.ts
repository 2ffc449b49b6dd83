import { loadFixture } from './fixtures';

export type Country = {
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

export type Profile = {
  id: number;
  accountId: number;
  name: string;
  avatarUri: string;
  gender: string;
  userType: string;
  locale?: string;
  profilePreferences?: { notificationsEnabled: boolean };
  [field: string]: unknown;
};

export type Account = { id: number; phoneNumber: string; countryId: number; email?: string };

export type Course = { id: number; name: string; [field: string]: unknown };
export type CourseSession = { id: number; courseId: number; [field: string]: unknown };

export type RecordedRequest = {
  method: string;
  url: string;
  origin?: string;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
  at: number;
};

/** One analytics event the app published, as received. */
export type PublishedEvent = { topic: string; event: Record<string, unknown>; at: number };

type AccountFixture = Account & { profiles: Omit<Profile, 'accountId'>[] };

/** The one-time code every phone sign-in accepts until a test sets another. */
export const DEFAULT_OTP_CODE = '1234';

/** A push token a signed-in caller registered. */
export type DeviceRegistration = { accountId: number; profileId?: number; fcmToken: string; at: number };

/** Everything the platform knows, seeded from the fixtures at start and at every reset. */
export class PlatformState {
  countries: Country[] = [];
  accounts: Account[] = [];
  profiles: Profile[] = [];
  courses: Course[] = [];
  sessions: CourseSession[] = [];
  requests: RecordedRequest[] = [];
  /** Flags of the application configuration, as every caller gets them. */
  featureFlags: Record<string, boolean> = {};
  /** How far the platform's clock runs ahead of its machine's, in milliseconds. */
  serverClockOffsetMs = 0;
  publishedEvents: PublishedEvent[] = [];
  /** How many publishes to refuse next, to exercise the app's retries. */
  publishFailuresLeft = 0;
  otpCode = DEFAULT_OTP_CODE;
  /** Phone numbers and channels the app asked a code for, oldest first. */
  otpRequests: { phoneNumber: string; contactType: string }[] = [];
  devices: DeviceRegistration[] = [];
  /** The profile each account last switched to; a later sign-in token names it. */
  lastProfileByAccount = new Map<number, number>();
  private nextIds = new Map<string, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.countries = loadFixture<Country[]>('countries');
    const accounts = loadFixture<AccountFixture[]>('accounts');
    this.accounts = accounts.map(({ profiles: _profiles, ...account }) => account);
    this.profiles = accounts.flatMap((account) =>
      account.profiles.map((profile): Profile => ({ ...profile, accountId: account.id }) as Profile),
    );
    this.courses = loadFixture<Course[]>('courses');
    this.sessions = loadFixture<CourseSession[]>('sessions');
    this.requests = [];
    this.featureFlags = {};
    this.serverClockOffsetMs = 0;
    this.publishedEvents = [];
    this.publishFailuresLeft = 0;
    this.otpCode = DEFAULT_OTP_CODE;
    this.otpRequests = [];
    this.devices = [];
    this.lastProfileByAccount.clear();
    this.nextIds.clear();
  }

  /** A fresh id above every seeded one, per kind of record. */
  nextId(kind: string, floor = 1000): number {
    const id = (this.nextIds.get(kind) ?? floor) + 1;
    this.nextIds.set(kind, id);
    return id;
  }
}
