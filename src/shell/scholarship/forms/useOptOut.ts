import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { closePelikVerification, resetPelik } from '@/core/store/slices/pelikSlice';

import { leaveStudentOrganisation } from '../api';
import { failureDetail } from './nationalId';

/** Leaves the programme under the form's busy flag: the overlay closes and the membership is forgotten. */
export function useOptOut(
  run: (task: () => Promise<void>) => Promise<void>,
  setError: (text: string) => void,
) {
  const dispatch = useAppDispatch();
  return useCallback(
    () =>
      run(async () => {
        try {
          await leaveStudentOrganisation();
          dispatch(closePelikVerification());
          dispatch(resetPelik());
        } catch (error) {
          setError(failureDetail(error));
        }
      }),
    [run, setError, dispatch],
  );
}
