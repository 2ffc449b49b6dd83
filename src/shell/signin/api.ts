import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';
import type { PaginatedResponse } from '@/core/http/pagination';

import {
  genericResponseSchema,
  LoginResponseSchema,
  ProfileCreationResponseSchema,
  SwitchProfileResponseSchema,
  UserProfileListSchema,
  UserProfileRecordSchema,
  type ContactType,
  type GenerateOtpRequest,
  type LoginRequest,
  type ProfileInput,
} from './schemas';

// Formed at call time: the server override may change the base address after start-up.
const url = (path: string) => `${EnvironmentConfig.baseUrl}${path}`;

export const RESPONSE_BODY_NOT_FOUND = 'Response Body Not Found';

export async function login(request: LoginRequest) {
  const { data } = await httpClient.post(url('/v2/auth/login'), request);
  if (data === undefined || data === null || data === '') throw new Error(RESPONSE_BODY_NOT_FOUND);
  return LoginResponseSchema.parse(data);
}

export async function generateOtp(request: GenerateOtpRequest) {
  const { data } = await httpClient.post(url('/v2/otp/generate'), request);
  return genericResponseSchema.parse(data);
}

export async function createUserProfile(accountId: number, input: ProfileInput) {
  const { data } = await httpClient.post(url(`/v2/users/${accountId}/profile`), input);
  return ProfileCreationResponseSchema.parse(data);
}

export async function updateUserProfile(profileId: number, input: ProfileInput) {
  const { data } = await httpClient.patch(url(`/users/profile/${profileId}`), input);
  return UserProfileRecordSchema.parse(data);
}

export async function getUserProfile(profileId: number) {
  const { data } = await httpClient.get(url(`/users/profile/${profileId}`));
  return UserProfileRecordSchema.parse(data);
}

export async function deleteUserProfile(profileId: number): Promise<unknown> {
  const { data } = await httpClient.delete(url(`/users/profile/${profileId}`));
  return data;
}

export type DeviceRegistration = { fcmToken?: string };

export async function updateDevice(body: DeviceRegistration): Promise<unknown> {
  const { data } = await httpClient.patch(url('/users/device'), body);
  return data;
}

/** The whole answer; its body is the account's list of profiles. */
export async function getAccountProfiles(accountId: number) {
  const response = await httpClient.get(url(`/users/${accountId}/profiles`));
  return { ...response, data: UserProfileListSchema.parse(response.data) };
}

/** The whole answer; its body carries the tokens bound to the chosen profile. */
export async function switchProfile(accountId: number, id: number) {
  const response = await httpClient.post(url(`/users/${accountId}/switchProfile`), { id });
  return { ...response, data: SwitchProfileResponseSchema.parse(response.data) };
}

// Administration calls: the client carries them, no screen of the student app calls them.

export type AdminRecord = { id?: number; [field: string]: unknown };

export type ProfileListParams = {
  sort?: string;
  size?: number;
  userTypes?: string;
  countryId?: number;
};

export async function getProfiles(page = 0, params: ProfileListParams = {}) {
  const { data } = await httpClient.get<PaginatedResponse<AdminRecord>>(url('/admin/api/profile'), {
    params: { ...params, page },
  });
  return data;
}

export const createProfile = (record: AdminRecord) => httpClient.post(url('/admin/api/profile'), record);

export const updateProfile = (record: AdminRecord) =>
  httpClient.put(url(`/admin/api/profile/${record.id}`), record);

export type AccountFilters = {
  phone?: string;
  email?: string;
  accountId?: number;
  profileId?: number;
  username?: string;
  sort?: string;
  size?: number;
};

export async function getAccounts(page = 0, filters: AccountFilters = {}) {
  const { data } = await httpClient.get<PaginatedResponse<AdminRecord>>(url('/admin/api/accounts'), {
    params: { ...filters, page },
  });
  return data;
}

export const createAccount = (record: AdminRecord) => httpClient.post(url('/admin/api/account'), record);

/** The administration call, not the store action of the same name. */
export const updateAccount = (record: AdminRecord) =>
  httpClient.put(url(`/admin/api/account/${record.id}`), record);

export const getTeacherProfile = (id: number) => httpClient.get(url(`/admin/api/teacherProfile/${id}`));

export const updateTeacherProfile = (record: AdminRecord & { profileId?: number }) =>
  httpClient.post(url(`/admin/api/teacherProfile/${record.profileId}`), record);

export async function getOtps(contact: string, contactType: ContactType): Promise<unknown> {
  const { data } = await httpClient.post(url('/admin/api/otp'), { contact, contactType });
  return data;
}
