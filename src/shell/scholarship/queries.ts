import { useMutation } from '@tanstack/react-query';

import { createStudentOrganisation } from './api';

export const createStudentOrganisationKey = ['createStudentOrganisation'] as const;

/** Attaches the signed-in student to a scholarship mentor. */
export function useCreateStudentOrganisation() {
  return useMutation({
    mutationKey: createStudentOrganisationKey,
    mutationFn: (mentorId: number) => createStudentOrganisation(mentorId),
    retry: false,
  });
}
