import { consoleLine, describeFailure } from '@/core/logging/consoleLine';
import type { AppDispatch } from '@/core/store/store';
import type { StudentOrganisationRecord } from '@/core/store/records';
import { setStudentOrganization } from '@/core/store/slices/pelikSlice';

import { fetchStudentOrganisation } from './api';

/**
 * Fetches the student's membership and stores the answer as it came: an empty answer clears the stored
 * membership. A failure only reaches the console; the stored record stays.
 */
export async function refreshStudentOrganisation(dispatch: AppDispatch): Promise<void> {
  try {
    const { data } = await fetchStudentOrganisation();
    // The slice starts from null and null is what "no membership" is stored as.
    dispatch(setStudentOrganization(data as StudentOrganisationRecord));
  } catch (error) {
    // The message only: a request failure carries its headers, the access token among them.
    consoleLine.warn('Failed to fetch the student organisation:', describeFailure(error));
  }
}
