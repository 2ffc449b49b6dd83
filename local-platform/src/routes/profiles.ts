import type { FastifyInstance } from 'fastify';

import {
  MAX_PROFILES_PER_ACCOUNT,
  ownAccount,
  ownProfile,
  pathId,
  profileFields,
  profileRecord,
  profilesOf,
} from '../accountRecords';
import { requireSession, type PlatformContext } from '../context';
import { badRequest } from '../errors';
import { REST_PREFIX } from '../paths';
import type { Profile } from '../state';

type AccountParams = { Params: { accountId: string }; Body: unknown };
type ProfileParams = { Params: { id: string }; Body: unknown };

const required = { config: { auth: 'required' as const } };

export function profileRoutes(app: FastifyInstance, { state, tokens }: PlatformContext): void {
  app.post<AccountParams>(`${REST_PREFIX}/v2/users/:accountId/profile`, required, async (request) => {
    const session = requireSession(request);
    const account = ownAccount(state, session, pathId(request.params.accountId, 'accountId'));
    const fields = profileFields(request.body);
    if (profilesOf(state, account.id).length >= MAX_PROFILES_PER_ACCOUNT)
      throw badRequest(`An account can hold at most ${MAX_PROFILES_PER_ACCOUNT} profiles`);
    const profile: Profile = {
      name: '',
      avatarUri: '',
      gender: 'UNSPECIFIED',
      ...fields,
      id: state.nextId('profile'),
      accountId: account.id,
      userType: 'STUDENT',
    };
    state.profiles.push(profile);
    state.lastProfileByAccount.set(account.id, profile.id);
    return {
      profile: profileRecord(state, profile),
      token: tokens.issue({ accountId: account.id, profileId: profile.id }),
    };
  });

  app.get<AccountParams>(`${REST_PREFIX}/users/:accountId/profiles`, required, async (request) => {
    const account = ownAccount(state, requireSession(request), pathId(request.params.accountId, 'accountId'));
    return profilesOf(state, account.id).map((profile) => profileRecord(state, profile));
  });

  app.post<AccountParams>(`${REST_PREFIX}/users/:accountId/switchProfile`, required, async (request) => {
    const session = requireSession(request);
    const account = ownAccount(state, session, pathId(request.params.accountId, 'accountId'));
    const id = (request.body as { id?: unknown } | undefined)?.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw badRequest('id must be a whole number');
    const profile = ownProfile(state, session, id);
    state.lastProfileByAccount.set(account.id, profile.id);
    return {
      profile: profileRecord(state, profile),
      token: tokens.issue({ accountId: account.id, profileId: profile.id }),
    };
  });

  app.get<ProfileParams>(`${REST_PREFIX}/users/profile/:id`, required, async (request) => {
    const profile = ownProfile(state, requireSession(request), pathId(request.params.id, 'id'));
    return profileRecord(state, profile);
  });

  app.patch<ProfileParams>(`${REST_PREFIX}/users/profile/:id`, required, async (request) => {
    const profile = ownProfile(state, requireSession(request), pathId(request.params.id, 'id'));
    const fields = profileFields(request.body);
    Object.assign(profile, fields);
    return profileRecord(state, profile);
  });

  app.delete<ProfileParams>(`${REST_PREFIX}/users/profile/:id`, required, async (request) => {
    const profile = ownProfile(state, requireSession(request), pathId(request.params.id, 'id'));
    state.profiles = state.profiles.filter((candidate) => candidate !== profile);
    state.devices = state.devices.filter((device) => device.profileId !== profile.id);
    if (state.lastProfileByAccount.get(profile.accountId) === profile.id)
      state.lastProfileByAccount.delete(profile.accountId);
    return { success: true, message: 'Profile deleted' };
  });

  app.patch<{ Body: unknown }>(`${REST_PREFIX}/users/device`, required, async (request) => {
    const session = requireSession(request);
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw badRequest('A JSON object is required');
    const fcmToken = (body as { fcmToken?: unknown }).fcmToken;
    // A device without a push token may still call; there is nothing to keep then.
    if (fcmToken === undefined) return { registered: false };
    if (typeof fcmToken !== 'string' || !fcmToken || fcmToken.length > 4096)
      throw badRequest('fcmToken must be a non-empty text');
    state.devices = state.devices.filter((device) => device.fcmToken !== fcmToken);
    state.devices.push({ ...session, fcmToken, at: Date.now() });
    return { registered: true, fcmToken };
  });
}
