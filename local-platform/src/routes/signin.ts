import type { FastifyInstance } from 'fastify';

import { accountRecord, profileRecord, profilesOf } from '../accountRecords';
import type { PlatformContext } from '../context';
import { badRequest } from '../errors';
import { REST_PREFIX, TEST_PREFIX } from '../paths';
import type { Account, PlatformState } from '../state';

/** Phone numbers as the app builds them: calling code, "-", national number. */
const PHONE_PATTERN = /^\+\d{1,4}-\d{4,15}$/;
const CODE_PATTERN = /^\d{4}$/;
const CONTACT_TYPES = ['PHONE', 'WHATSAPP', 'EMAIL'];
/**
 * The local stand-in for a Google ID token: "local-google:" and the account's e-mail address. The
 * in-memory Google sign-in of the app hands out tokens of this form.
 */
const GOOGLE_ID_TOKEN = /^local-google:([^\s@]+@[^\s@]+)$/;
const ZORV_COUNTRY_ID = 5;

type Body = Record<string, unknown> | undefined;

const text = (body: Body, field: string): string => {
  const value = body?.[field];
  if (typeof value !== 'string' || !value) throw badRequest(`${field} is required`);
  return value;
};

function countryIdFor(state: PlatformState, phoneNumber: string): number {
  const callingCode = phoneNumber.slice(0, phoneNumber.indexOf('-'));
  return state.countries.find((country) => country.callingCode === callingCode)?.id ?? ZORV_COUNTRY_ID;
}

function newAccount(state: PlatformState, fields: Omit<Account, 'id'>): Account {
  const account: Account = { id: state.nextId('account'), ...fields };
  state.accounts.push(account);
  return account;
}

function phoneAccount(state: PlatformState, body: Body): Account {
  const phoneNumber = text(body, 'phoneNumber');
  if (!PHONE_PATTERN.test(phoneNumber)) throw badRequest('phoneNumber is not valid');
  const code = text(body, 'code');
  if (code !== state.otpCode) throw badRequest('The code is not correct');
  return (
    state.accounts.find((account) => account.phoneNumber === phoneNumber) ??
    newAccount(state, { phoneNumber, countryId: countryIdFor(state, phoneNumber) })
  );
}

function googleAccount(state: PlatformState, body: Body): Account {
  text(body, 'googleAccessToken');
  const match = GOOGLE_ID_TOKEN.exec(text(body, 'googleIdToken'));
  // A 400, not a 401: the app answers a 401 with a token refresh.
  if (!match) throw badRequest('Google token not accepted');
  const email = match[1].toLowerCase();
  return (
    state.accounts.find((account) => account.email?.toLowerCase() === email) ??
    newAccount(state, { phoneNumber: '', email, countryId: ZORV_COUNTRY_ID })
  );
}

/** The profile a fresh sign-in token names: the only one, else the one last switched to, if any. */
function boundProfileId(state: PlatformState, accountId: number): number | undefined {
  const profiles = profilesOf(state, accountId);
  if (profiles.length === 1) return profiles[0].id;
  const last = state.lastProfileByAccount.get(accountId);
  return profiles.some((profile) => profile.id === last) ? last : undefined;
}

export function signinRoutes(app: FastifyInstance, { state, tokens }: PlatformContext): void {
  app.post<{ Body: Body }>(
    `${REST_PREFIX}/v2/otp/generate`,
    { config: { auth: 'none' } },
    async (request) => {
      const phoneNumber = text(request.body, 'phoneNumber');
      if (!PHONE_PATTERN.test(phoneNumber)) throw badRequest('phoneNumber is not valid');
      const contactType = text(request.body, 'contactType');
      if (!CONTACT_TYPES.includes(contactType)) throw badRequest('contactType is not valid');
      state.otpRequests.push({ phoneNumber, contactType });
      return { success: true, message: 'OTP sent' };
    },
  );

  // Sign-in ignores whatever token a stale client still sends.
  app.post<{ Body: Body }>(`${REST_PREFIX}/v2/auth/login`, { config: { auth: 'none' } }, async (request) => {
    const body = request.body;
    if (body?.userType !== 'STUDENT') throw badRequest('userType must be STUDENT');
    const grantType = body.grantType;
    let account: Account;
    if (grantType === 'PHONE') account = phoneAccount(state, body);
    else if (grantType === 'GOOGLE') account = googleAccount(state, body);
    else throw badRequest('grantType is not supported');

    const profileId = boundProfileId(state, account.id);
    return {
      profiles: profilesOf(state, account.id).map((profile) => profileRecord(state, profile)),
      token: tokens.issue({ accountId: account.id, profileId }),
      account: accountRecord(account),
    };
  });

  app.get(`${TEST_PREFIX}/otp`, async () => ({ code: state.otpCode, requests: state.otpRequests }));

  app.post<{ Body: Body }>(`${TEST_PREFIX}/otp`, async (request) => {
    const code = request.body?.code;
    if (typeof code !== 'string' || !CODE_PATTERN.test(code)) throw badRequest('code must be 4 digits');
    state.otpCode = code;
    return { code };
  });
}
