/*
 * Sends the requests for the scholarship membership and for the partner verification, all under
 * the /b2b path. Requests whose answer callers read go through checked, which awaits the response
 * and swaps its body for the parsed one. Attaching, leaving and checking the SMS code return the
 * response as it came, with a body of unknown type. Failed requests reject, and callers handle
 * them.
 */
import type { AxiosResponse } from 'axios';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';
import type { StudentOrganisationRecord } from '@/core/store/records';

import {
  GenerateMoravelOtpResponseSchema,
  MoravelCaptchaResponseSchema,
  parseBody,
  StudentOrganisationRecordSchema,
  VerifyPelikUserResponseSchema,
  type GenerateMoravelOtpResponse,
  type MoravelCaptchaResponse,
  type VerifyPelikUserResponse,
} from './schemas';

// Formed at call time: the server override may change the base address after start-up.
const url = (path: string) => `${EnvironmentConfig.baseUrl}/b2b${path}`;

/** The whole answer, its body checked against the record (null when it has none). */
async function checked<T>(
  request: Promise<AxiosResponse<unknown>>,
  parse: (data: unknown) => T | null,
): Promise<AxiosResponse<T | null>> {
  // A rejected request leaves the function here, so parse sees only the bodies of successful
  // answers.
  const response = await request;
  // Copies the response and replaces its data alone; status and headers stay readable for callers.
  return { ...response, data: parse(response.data) };
}

export const fetchStudentOrganisation = (): Promise<AxiosResponse<StudentOrganisationRecord | null>> =>
  checked(httpClient.get(url('/student-organisation')), (data) =>
    parseBody(StudentOrganisationRecordSchema, data),
  );

export const createStudentOrganisation = (mentorId: number): Promise<AxiosResponse<unknown>> =>
  httpClient.post(url('/student-organisation'), { mentorId });

export const leaveStudentOrganisation = (): Promise<AxiosResponse<unknown>> =>
  httpClient.delete(url('/student-organisation'));

export const verifyPelikUser = (
  identityToken: string,
): Promise<AxiosResponse<VerifyPelikUserResponse | null>> =>
  checked(httpClient.post(url('/verify/validate-organisations'), { identityToken }), (data) =>
    parseBody(VerifyPelikUserResponseSchema, data),
  );

export const fetchMoravelCaptcha = (): Promise<AxiosResponse<MoravelCaptchaResponse | null>> =>
  checked(httpClient.get(url('/verify/moravel/get-captcha')), (data) =>
    parseBody(MoravelCaptchaResponseSchema, data),
  );

/**
 * A resolved promise does not mean that a code was sent: the body may carry an errorResponse,
 * which the captcha form checks before moving on.
 */
export const generateMoravelOtp = (request: {
  identityToken: string;
  captcha: string;
}): Promise<AxiosResponse<GenerateMoravelOtpResponse | null>> =>
  checked(httpClient.post(url('/verify/moravel/generate-otp'), request), (data) =>
    parseBody(GenerateMoravelOtpResponseSchema, data),
  );

/**
 * The body is not parsed; the SMS form takes any resolved answer as a verified code.
 */
export const verifyMoravelOtp = (smsCode: string): Promise<AxiosResponse<unknown>> =>
  httpClient.post(url('/verify/moravel/validate-otp'), { smsCode });
