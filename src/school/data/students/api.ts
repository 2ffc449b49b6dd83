import { z } from 'zod';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';
import { AuthTokenRecordSchema } from '@/shell/signin/schemas';

import { AnyRecordSchema, listingParams, pageOf } from '../page';
import type { ExportFilter, SchoolStudentFilter } from './filters';
import { exportQuery } from './filters';

const studentBase = () => `${EnvironmentConfig.baseUrl}/admin/school/schoolStudents`;

const StudentPageSchema = pageOf(AnyRecordSchema);

export const ResetPasswordResponseSchema = z.looseObject({ token: AuthTokenRecordSchema });
export type ResetPasswordResponse = z.infer<typeof ResetPasswordResponseSchema>;

/** Sends a spreadsheet of students to the partner backend, which reads and encrypts it. */
export async function importStudents(file: FormData): Promise<unknown> {
  const { data } = await httpClient.post(
    `${EnvironmentConfig.b2bHost}/b2b/admin/schoolStudents/parseExcelFileAndEncrypt`,
    file,
    { headers: { 'Content-Type': 'multipart/form-data' } },
  );
  return data;
}

/** The export as a file: the whole response, its body a blob. */
export const downloadStudents = (filter: ExportFilter) =>
  httpClient.get<Blob>(`${studentBase()}/exportStudentInformation?${exportQuery(filter)}`, {
    responseType: 'blob',
  });

export async function registerStudent(student: { campusId: number } & Record<string, unknown>) {
  const { data } = await httpClient.post<unknown>(`${studentBase()}/${student.campusId}`, student);
  return data;
}

export async function updateStudent(id: number, patch: unknown): Promise<unknown> {
  const { data } = await httpClient.patch(`${studentBase()}/${id}`, patch);
  return data;
}

export async function withdrawStudent(profileId: number, data: unknown): Promise<unknown> {
  const response = await httpClient.delete(`${studentBase()}/delete/${profileId}`, { data });
  return response.data;
}

export async function getStudents(page = 0, filter: SchoolStudentFilter) {
  const { data } = await httpClient.get(studentBase(), { params: listingParams({ ...filter, page }) });
  return StudentPageSchema.parse(data);
}

/** The student's own new password; the answer carries fresh tokens. */
export async function resetPasswordByStudent(
  profileId: number,
  newPassword: string,
): Promise<ResetPasswordResponse> {
  const { data } = await httpClient.post(`${EnvironmentConfig.baseUrl}/v2/auth/resetPassword`, {
    newPassword,
    profileId,
  });
  return ResetPasswordResponseSchema.parse(data);
}

export async function resetPasswordByAdmin(profileId: number, newPassword: string): Promise<unknown> {
  const { data } = await httpClient.post(`${studentBase()}/resetPassword`, { newPassword, profileId });
  return data;
}
