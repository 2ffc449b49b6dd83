import { useEffect } from 'react';

import { fallbackErrorHandler } from '@/core/errors/fallback';
import { consoleLine, describeFailure } from '@/core/logging/consoleLine';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { pelikSelector, setDeeplink } from '@/core/store/slices/pelikSlice';
import { profileSelector } from '@/core/store/slices/profileSlice';

import { refreshStudentOrganisation } from './membership';
import { useCreateStudentOrganisation } from './queries';

/** Shows an attach failure; answers that are not for the user (404 and 402 bodies) are only noted. */
function reportAttachFailure(error: unknown) {
  try {
    fallbackErrorHandler(error);
  } catch (passedOn) {
    consoleLine.warn('Scholarship attach refused:', describeFailure(passedOn));
  }
}

/**
 * Keeps the student's scholarship membership in the store: a mentor id from a scholarship link is
 * attached first; with none pending, the membership is fetched. Renders nothing.
 */
export function PelkiManager() {
  const dispatch = useAppDispatch();
  const profileId = useAppSelector((state) => profileSelector(state).profile?.id);
  const { deeplinkMeta } = useAppSelector(pelikSelector);
  const { mutateAsync, isPending, error } = useCreateStudentOrganisation();
  const mentorId = deeplinkMeta?.mentorId ?? 0;

  // After a failed attach, none is tried again while this manager lives; the mentor id stays stored.
  useEffect(() => {
    if (isPending || error) return;
    if (!profileId || !mentorId) return;
    mutateAsync(mentorId)
      .then(() => dispatch(setDeeplink({ mentorId: 0 })))
      .catch(reportAttachFailure);
  }, [profileId, mentorId, deeplinkMeta, isPending, error, mutateAsync, dispatch]);

  useEffect(() => {
    if (!profileId || mentorId) return;
    void refreshStudentOrganisation(dispatch);
  }, [profileId, mentorId, deeplinkMeta, dispatch]);

  return null;
}
