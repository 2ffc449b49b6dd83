import { useInfiniteQuery, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getNextPageParam } from '@/core/http/pagination';

import { invalidateUnder } from '../invalidation';
import {
  downloadStudents,
  getStudents,
  importStudents,
  registerStudent,
  resetPasswordByAdmin,
  resetPasswordByStudent,
  updateStudent,
  withdrawStudent,
} from './api';
import { canListStudents, studentFilter, type ExportFilter, type StudentListOptions } from './filters';

/** Every student listing sits under this key. */
export const schoolStudentsKey = ['schoolStudents'] as const;

export type PasswordReset = { profileId: number; newPassword: string };

export function useStudentsQuery(options: StudentListOptions = {}) {
  const filter = studentFilter(options);
  return useInfiniteQuery({
    queryKey: [...schoolStudentsKey, filter],
    queryFn: ({ pageParam }) => getStudents(pageParam, filter),
    initialPageParam: 0,
    getNextPageParam,
    enabled: canListStudents(filter),
    retry: false,
  });
}

export function useInvalidateSchoolStudentQueries() {
  const queryClient = useQueryClient();
  return useCallback(() => invalidateUnder(queryClient, schoolStudentsKey), [queryClient]);
}

function useStudentWrite<Variables>(name: string, write: (variables: Variables) => Promise<unknown>) {
  const invalidate = useInvalidateSchoolStudentQueries();
  return useMutation({ mutationKey: [name], mutationFn: write, onSuccess: () => invalidate() });
}

export const useRegisterStudent = () =>
  useStudentWrite('registerStudent', (student: { campusId: number } & Record<string, unknown>) =>
    registerStudent(student),
  );

export const useImportStudents = () =>
  useStudentWrite('importStudents', ({ file }: { file: FormData }) => importStudents(file));

export const useUpdateStudent = () =>
  useStudentWrite('updateStudent', (patch: { id: number } & Record<string, unknown>) =>
    updateStudent(patch.id, patch),
  );

export const useWithdrawStudent = () =>
  useStudentWrite('withdrawStudent', (data: { profileId: number } & Record<string, unknown>) =>
    withdrawStudent(data.profileId, data),
  );

export const useDownloadStudents = () =>
  useMutation({
    mutationKey: ['downloadStudents'],
    mutationFn: (filter: ExportFilter) => downloadStudents(filter),
  });

export const useResetPasswordByStudent = () =>
  useMutation({
    mutationKey: ['resetPasswordByStudent'],
    mutationFn: ({ profileId, newPassword }: PasswordReset) => resetPasswordByStudent(profileId, newPassword),
  });

export const useResetPasswordByAdmin = () =>
  useMutation({
    mutationKey: ['resetPasswordByAdmin'],
    mutationFn: ({ profileId, newPassword }: PasswordReset) => resetPasswordByAdmin(profileId, newPassword),
  });
