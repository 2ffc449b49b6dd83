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

type AccountFixture = Account & { profiles: Omit<Profile, 'accountId'>[] };

/** Everything the platform knows, seeded from the fixtures at start and at every reset. */
export class PlatformState {
  countries: Country[] = [];
  accounts: Account[] = [];
  profiles: Profile[] = [];
  courses: Course[] = [];
  sessions: CourseSession[] = [];
  requests: RecordedRequest[] = [];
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
    this.nextIds.clear();
  }

  /** A fresh id above every seeded one, per kind of record. */
  nextId(kind: string, floor = 1000): number {
    const id = (this.nextIds.get(kind) ?? floor) + 1;
    this.nextIds.set(kind, id);
    return id;
  }
}
