import type { AxiosResponse } from 'axios';
import type { z } from 'zod';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';
import { i18n } from '@/core/i18n/i18n';

import type { AdminRecord, ContactType, GenerateOtpRequest, LoginRequest, ProfileInput } from './schemas';

// The schemas, and their library with them, load with the first call's answer, not with the first
// screen, which only holds these functions.
type Answers = typeof import('@/core/http/checkedAnswer');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first needed, not at start
const schemas = () => require('./schemas') as typeof import('./schemas');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first needed, not at start
const answers = () => require('@/core/http/checkedAnswer') as Answers;

const checked = <S extends z.ZodType>(schema: S, data: unknown, call: string): z.output<S> =>
  answers().checkedAnswer(schema, data, call);

/** The answer to a call whose body nobody reads. */
const acknowledged = (data: unknown, call: string) => checked(answers().AcknowledgementSchema, data, call);

// Formed at call time: the server override may change the base address after start-up.
const url = (path: string) => `${EnvironmentConfig.baseUrl}${path}`;

export const RESPONSE_BODY_NOT_FOUND = 'Response Body Not Found';

export async function login(request: LoginRequest) {
  const { data } = await httpClient.post(url('/v2/auth/login'), request);
  if (data === undefined || data === null || data === '') throw new Error(RESPONSE_BODY_NOT_FOUND);
  return checked(schemas().LoginResponseSchema, data, 'POST /v2/auth/login');
}

export async function generateOtp(request: GenerateOtpRequest) {
  const { data } = await httpClient.post(url('/v2/otp/generate'), request);
  return checked(schemas().genericResponseSchema, data, 'POST /v2/otp/generate');
}

export async function createUserProfile(accountId: number, input: ProfileInput) {
  // A new profile takes the language it was made in, so the platform's own texts come in it too.
  const body = { ...input, locale: input.locale || i18n.language };
  const { data } = await httpClient.post(url(`/v2/users/${accountId}/profile`), body);
  return checked(schemas().ProfileCreationResponseSchema, data, 'POST /v2/users/{accountId}/profile');
}

export async function updateUserProfile(profileId: number, input: ProfileInput) {
  const { data } = await httpClient.patch(url(`/users/profile/${profileId}`), input);
  return checked(schemas().UserProfileRecordSchema, data, 'PATCH /users/profile/{id}');
}

export async function getUserProfile(profileId: number) {
  const { data } = await httpClient.get(url(`/users/profile/${profileId}`));
  return checked(schemas().UserProfileRecordSchema, data, 'GET /users/profile/{id}');
}

export async function deleteUserProfile(profileId: number) {
  const { data } = await httpClient.delete(url(`/users/profile/${profileId}`));
  return acknowledged(data, 'DELETE /users/profile/{id}');
}

export type DeviceRegistration = { fcmToken?: string };

export async function updateDevice(body: DeviceRegistration) {
  const { data } = await httpClient.patch(url('/users/device'), body);
  return acknowledged(data, 'PATCH /users/device');
}

/** The whole answer; its body is the account's list of profiles. */
export async function getAccountProfiles(accountId: number) {
  const response = await httpClient.get(url(`/users/${accountId}/profiles`));
  return {
    ...response,
    data: checked(schemas().UserProfileListSchema, response.data, 'GET /users/{accountId}/profiles'),
  };
}

/** The whole answer; its body carries the tokens bound to the chosen profile. */
export async function switchProfile(accountId: number, id: number) {
  const response = await httpClient.post(url(`/users/${accountId}/switchProfile`), { id });
  return {
    ...response,
    data: checked(
      schemas().SwitchProfileResponseSchema,
      response.data,
      'POST /users/{accountId}/switchProfile',
    ),
  };
}

// Administration calls: the client carries them, no screen of the student app calls them.

export type { AdminRecord };

/** The whole answer with its body checked as one administration record. */
async function adminRecordAnswer(
  request: Promise<AxiosResponse<unknown>>,
  call: string,
): Promise<AxiosResponse<AdminRecord>> {
  const response = await request;
  return { ...response, data: checked(schemas().AdminRecordSchema, response.data, call) };
}

export type ProfileListParams = {
  sort?: string;
  size?: number;
  userTypes?: string;
  countryId?: number;
};

export async function getProfiles(page = 0, params: ProfileListParams = {}) {
  const { data } = await httpClient.get(url('/admin/api/profile'), { params: { ...params, page } });
  return checked(schemas().AdminPageSchema, data, 'GET /admin/api/profile');
}

export const createProfile = (record: AdminRecord) =>
  adminRecordAnswer(httpClient.post(url('/admin/api/profile'), record), 'POST /admin/api/profile');

export const updateProfile = (record: AdminRecord) =>
  adminRecordAnswer(
    httpClient.put(url(`/admin/api/profile/${record.id}`), record),
    'PUT /admin/api/profile/{id}',
  );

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
  const { data } = await httpClient.get(url('/admin/api/accounts'), { params: { ...filters, page } });
  return checked(schemas().AdminPageSchema, data, 'GET /admin/api/accounts');
}

export const createAccount = (record: AdminRecord) =>
  adminRecordAnswer(httpClient.post(url('/admin/api/account'), record), 'POST /admin/api/account');

/** The administration call, not the store action of the same name. */
export const updateAccount = (record: AdminRecord) =>
  adminRecordAnswer(
    httpClient.put(url(`/admin/api/account/${record.id}`), record),
    'PUT /admin/api/account/{id}',
  );

export const getTeacherProfile = (id: number) =>
  adminRecordAnswer(
    httpClient.get(url(`/admin/api/teacherProfile/${id}`)),
    'GET /admin/api/teacherProfile/{id}',
  );

export const updateTeacherProfile = (record: AdminRecord & { profileId?: number }) =>
  adminRecordAnswer(
    httpClient.post(url(`/admin/api/teacherProfile/${record.profileId}`), record),
    'POST /admin/api/teacherProfile/{profileId}',
  );

export async function getOtps(contact: string, contactType: ContactType) {
  const { data } = await httpClient.post(url('/admin/api/otp'), { contact, contactType });
  return checked(schemas().OtpListingSchema, data, 'POST /admin/api/otp');
}
