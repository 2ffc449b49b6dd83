/*
 * Registers the routes for signing in and for requesting a one-time code, plus two test routes
 * that read and set the expected code. A login body is parsed first for its grant type and then by
 * that grant's own schema, which leads to an existing account or, for phone and non-school Google
 * sign-ins, a new one. The edition read from the request then decides which profiles are returned
 * and which one the token names. Accounts, recorded requests and the current code live in the
 * shared platform state, so a change made by one route is seen by the next call.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { PUBLIC_IGNORING_TOKEN } from '../access';
import { accountRecord, editionOf, profileRecord, profilesOf, type Edition } from '../accountRecords';
import type { PlatformContext } from '../context';
import { badRequest } from '../errors';
import { verifyPassword } from '../passwords';
import { REST_PREFIX, TEST_PREFIX } from '../paths';
import type { Account, PlatformState } from '../state';
import { jsonObject, parseBody, requiredText } from '../validation';

/** Phone numbers as the app builds them: calling code, "-", national number. */
const PHONE_PATTERN = /^\+\d{1,4}-\d{4,15}$/;
/**
 * The local stand-in for a Google ID token: "local-google:" and the account's e-mail address. The
 * in-memory Google sign-in of the app hands out tokens of this form.
 */
const GOOGLE_ID_TOKEN = /^local-google:([^\s@]+@[^\s@]+)$/;
/**
 * Used when no country has the number's calling code, and for new Google accounts, which bring no
 * number to derive a country from.
 */
const ZORV_COUNTRY_ID = 5;

const phoneNumber = requiredText('phoneNumber').regex(PHONE_PATTERN, { error: 'phoneNumber is not valid' });

const OtpRequestBody = jsonObject({
  phoneNumber,
  contactType: z.enum(['PHONE', 'WHATSAPP', 'EMAIL'], { error: 'contactType is not valid' }),
});

/**
 * Checks only what all grants share. The same body is parsed again by the grant's schema, so the
 * extra fields must be let through here.
 */
const LoginBody = jsonObject({
  userType: z.literal('STUDENT', { error: 'userType must be STUDENT' }),
  grantType: z.enum(['PHONE', 'GOOGLE', 'USERNAME'], { error: 'grantType is not supported' }),
});
const PhoneGrant = jsonObject({ phoneNumber, code: requiredText('code') });
const GoogleGrant = jsonObject({
  googleAccessToken: requiredText('googleAccessToken'),
  googleIdToken: requiredText('googleIdToken'),
});

/**
 * The limits keep overlong text from reaching the account lookup and `verifyPassword`.
 */
const UsernameGrant = jsonObject({
  username: requiredText('username').max(64, { error: 'username must have at most 64 characters' }),
  password: requiredText('password').max(128, { error: 'password must have at most 128 characters' }),
});

/**
 * A missing code and a malformed one get the same message.
 */
const OtpCodeBody = jsonObject({
  code: z.string({ error: 'code must be 4 digits' }).regex(/^\d{4}$/, { error: 'code must be 4 digits' }),
});

function countryIdFor(state: PlatformState, phone: string): number {
  // "+966-500000001" gives "+966". The dash must be there, which PHONE_PATTERN ensures: without it
  // indexOf returns -1 and the slice would merely drop the last digit.
  const callingCode = phone.slice(0, phone.indexOf('-'));
  return state.countries.find((country) => country.callingCode === callingCode)?.id ?? ZORV_COUNTRY_ID;
}

function newAccount(state: PlatformState, fields: Omit<Account, 'id'>): Account {
  // The stored object itself is returned, so the caller and the state share one account.
  const account: Account = { id: state.nextId('account'), ...fields };
  state.accounts.push(account);
  return account;
}

function phoneAccount(state: PlatformState, body: unknown): Account {
  const grant = parseBody(PhoneGrant, body);
  // Checked before the lookup, so a wrong code never creates an account. Past this point `??`
  // creates one only if the number is not found, and a repeated sign-in gets the same account.
  if (grant.code !== state.otpCode) throw badRequest('The code is not correct');
  return (
    state.accounts.find((account) => account.phoneNumber === grant.phoneNumber) ??
    newAccount(state, { phoneNumber: grant.phoneNumber, countryId: countryIdFor(state, grant.phoneNumber) })
  );
}

function googleAccount(state: PlatformState, body: unknown, edition: Edition): Account {
  const match = GOOGLE_ID_TOKEN.exec(parseBody(GoogleGrant, body).googleIdToken);
  // A 400, not a 401: the app answers a 401 with a token refresh.
  if (!match) throw badRequest('Google token not accepted');
  // Both sides are lowered for the comparison, and a new account stores the lowered address.
  const email = match[1].toLowerCase();
  const known = state.accounts.find((account) => account.email?.toLowerCase() === email);
  if (known) return known;
  // School accounts are made by the school, never by signing in.
  if (edition === 'school') throw badRequest('No school account uses this Google account');
  return newAccount(state, { phoneNumber: '', email, countryId: ZORV_COUNTRY_ID });
}

// One answer for an unknown name and a wrong password, so the answer tells no names apart.
const WRONG_CREDENTIALS = 'The username or password is not correct';

function usernameAccount(state: PlatformState, body: unknown): Account {
  const { username, password } = parseBody(UsernameGrant, body);
  // An exact match, so the username's case counts.
  const account = state.accounts.find((candidate) => candidate.username === username);
  if (!account || !verifyPassword(password, account.passwordHash)) throw badRequest(WRONG_CREDENTIALS);
  return account;
}

function signInAccount(state: PlatformState, body: unknown, edition: Edition): Account {
  const { grantType } = parseBody(LoginBody, body);
  if (grantType === 'PHONE') return phoneAccount(state, body);
  if (grantType === 'GOOGLE') return googleAccount(state, body, edition);
  // USERNAME is the one value left, since the schema admits three grants. A new grant needs its
  // own branch above, or it would land here.
  return usernameAccount(state, body);
}

/** The profile a fresh sign-in token names: the only one, else the one last switched to, if any. */
function boundProfileId(state: PlatformState, accountId: number, edition: Edition): number | undefined {
  const profiles = profilesOf(state, accountId, edition);
  // A single visible profile wins even if another one was switched to before.
  if (profiles.length === 1) return profiles[0].id;
  const last = state.lastProfileByAccount.get(accountId);
  // The remembered profile must still be among those this edition shows. With profiles 201 and 202
  // and a last switch to 202 the result is 202; if the edition hides 202 and more than one other
  // remains, or nothing was remembered, the token names none.
  return profiles.some((profile) => profile.id === last) ? last : undefined;
}

export function signinRoutes(app: FastifyInstance, { state, tokens }: PlatformContext): void {
  app.post(`${REST_PREFIX}/v2/otp/generate`, PUBLIC_IGNORING_TOKEN, async (request) => {
    const { phoneNumber: phone, contactType } = parseBody(OtpRequestBody, request.body);
    // Nothing is sent and the expected code stays as it is; the request is only kept for the test
    // route to show.
    state.otpRequests.push({ phoneNumber: phone, contactType });
    return { success: true, message: 'OTP sent' };
  });

  // Sign-in ignores whatever token a stale client still sends.
  app.post(`${REST_PREFIX}/v2/auth/login`, PUBLIC_IGNORING_TOKEN, async (request) => {
    const edition = editionOf(request);
    const account = signInAccount(state, request.body, edition);
    // Worked out after the account exists; a new account has no profiles yet, so its token is
    // issued without one.
    const profileId = boundProfileId(state, account.id, edition);
    return {
      profiles: profilesOf(state, account.id, edition).map((profile) => profileRecord(state, profile)),
      token: tokens.issue({ accountId: account.id, profileId }),
      account: accountRecord(account),
    };
  });

  app.get(`${TEST_PREFIX}/otp`, async () => ({ code: state.otpCode, requests: state.otpRequests }));

  app.post(`${TEST_PREFIX}/otp`, async (request) => {
    const { code } = parseBody(OtpCodeBody, request.body);
    // `phoneAccount` compares with this value, so the new code counts from the next phone sign-in.
    state.otpCode = code;
    return { code };
  });
}
