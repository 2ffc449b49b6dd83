/** The filter of the student listing; it is also part of the listing's query key. */
export type SchoolStudentFilter = {
  nationalIdHash?: string;
  profileIds?: number[];
  schoolStudentIds?: number[];
  campusId?: number;
  gradeId?: number;
  cohortId?: number;
  username?: string;
  emailId?: string;
  status?: string;
  hasCohorts?: boolean;
  sort: string;
  size: number;
};

export type StudentListOptions = Partial<SchoolStudentFilter>;

export type ExportFilter = {
  campusId?: number;
  nationalIds?: string | string[];
  profileIds?: number[];
  gradeId?: number;
  status?: string;
  hasCohorts?: boolean;
  cohortId?: number;
  username?: string;
  emailId?: string;
};

/** Present and not 0, false or empty text; a list is set even when it is empty. */
export const isSet = (value: unknown): boolean =>
  Array.isArray(value) ||
  (value !== undefined && value !== null && value !== 0 && value !== false && value !== '');

/** The listing's filter, its fields in a fixed order so equal options give one query key. */
export function studentFilter(options: StudentListOptions): SchoolStudentFilter {
  return {
    nationalIdHash: options.nationalIdHash,
    profileIds: options.profileIds,
    schoolStudentIds: options.schoolStudentIds,
    campusId: options.campusId,
    gradeId: options.gradeId,
    cohortId: options.cohortId,
    username: options.username,
    emailId: options.emailId,
    status: options.status,
    hasCohorts: options.hasCohorts,
    sort: options.sort ?? 'createdAt,DESC',
    size: options.size ?? 25,
  };
}

// Grade, cohort, status and cohort membership narrow a listing but cannot start one.
const LISTING_STARTERS = [
  'campusId',
  'profileIds',
  'schoolStudentIds',
  'nationalIdHash',
  'username',
  'emailId',
] as const;

export const canListStudents = (filter: SchoolStudentFilter) =>
  LISTING_STARTERS.some((field) => isSet(filter[field]));

// Form encoding: what encodeURIComponent keeps but a form query escapes, and blanks as "+".
const formEncode = (text: string) =>
  encodeURIComponent(text)
    .replace(/[!'()*~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

const asText = (value: unknown) => (Array.isArray(value) ? value.join(',') : String(value));

/** The export's query, without its "?": each parameter in a fixed order and only when it applies. */
export function exportQuery(filter: ExportFilter): string {
  const pairs: [string, string][] = [];
  const addWhenSet = (name: keyof ExportFilter) => {
    if (isSet(filter[name])) pairs.push([name, asText(filter[name])]);
  };
  addWhenSet('campusId');
  addWhenSet('nationalIds');
  addWhenSet('profileIds');
  addWhenSet('gradeId');
  addWhenSet('status');
  if (typeof filter.hasCohorts === 'boolean') pairs.push(['hasCohorts', String(filter.hasCohorts)]);
  addWhenSet('cohortId');
  addWhenSet('username');
  addWhenSet('emailId');
  return pairs.map(([name, value]) => `${name}=${formEncode(value)}`).join('&');
}
