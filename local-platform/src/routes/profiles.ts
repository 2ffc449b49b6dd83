import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import {
  editionOf,
  MAX_PROFILES_PER_ACCOUNT,
  ownAccount,
  ownProfile,
  pathId,
  profileFields,
  profileRecord,
  profilesOf,
} from '../accountRecords';
import { signedIn } from '../access';
import type { PlatformContext } from '../context';
import { badRequest } from '../errors';
import { REST_PREFIX } from '../paths';
import type { Profile } from '../state';
import { jsonObject, parseBody } from '../validation';

const SwitchBody = jsonObject({
  id: z.number({ error: 'id must be a whole number' }).int({ error: 'id must be a whole number' }),
});

const fcmTokenError = 'fcmToken must be a non-empty text';
const DeviceBody = jsonObject({
  fcmToken: z
    .string({ error: fcmTokenError })
    .min(1, { error: fcmTokenError })
    .max(4096, { error: fcmTokenError })
    .optional(),
});

type AccountParams = { Params: { accountId: string }; Body: unknown };
type ProfileParams = { Params: { id: string }; Body: unknown };

export function profileRoutes(app: FastifyInstance, { state, tokens, broker }: PlatformContext): void {
  app.post<AccountParams>(`${REST_PREFIX}/v2/users/:accountId/profile`, async (request) => {
    const session = signedIn(request);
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

  app.get<AccountParams>(`${REST_PREFIX}/users/:accountId/profiles`, async (request) => {
    const account = ownAccount(state, signedIn(request), pathId(request.params.accountId, 'accountId'));
    return profilesOf(state, account.id, editionOf(request)).map((profile) => profileRecord(state, profile));
  });

  app.post<AccountParams>(`${REST_PREFIX}/users/:accountId/switchProfile`, async (request) => {
    const session = signedIn(request);
    const account = ownAccount(state, session, pathId(request.params.accountId, 'accountId'));
    const { id } = parseBody(SwitchBody, request.body);
    const profile = ownProfile(state, session, id);
    state.lastProfileByAccount.set(account.id, profile.id);
    return {
      profile: profileRecord(state, profile),
      token: tokens.issue({ accountId: account.id, profileId: profile.id }),
    };
  });

  app.get<ProfileParams>(`${REST_PREFIX}/users/profile/:id`, async (request) => {
    const profile = ownProfile(state, signedIn(request), pathId(request.params.id, 'id'));
    return profileRecord(state, profile);
  });

  app.patch<ProfileParams>(`${REST_PREFIX}/users/profile/:id`, async (request) => {
    const profile = ownProfile(state, signedIn(request), pathId(request.params.id, 'id'));
    const fields = profileFields(request.body);
    Object.assign(profile, fields);
    return profileRecord(state, profile);
  });

  app.delete<ProfileParams>(`${REST_PREFIX}/users/profile/:id`, async (request) => {
    const profile = ownProfile(state, signedIn(request), pathId(request.params.id, 'id'));
    state.profiles = state.profiles.filter((candidate) => candidate !== profile);
    state.devices = state.devices.filter((device) => device.profileId !== profile.id);
    if (state.lastProfileByAccount.get(profile.accountId) === profile.id)
      state.lastProfileByAccount.delete(profile.accountId);
    // A deleted profile leaves its rooms at once, not at its next reconnection.
    for (const connection of broker.connections)
      if (connection.session.profileId === profile.id) broker.drop(connection);
    return { success: true, message: 'Profile deleted' };
  });

  app.patch(`${REST_PREFIX}/users/device`, async (request) => {
    const session = signedIn(request);
    const { fcmToken } = parseBody(DeviceBody, request.body);
    // A device without a push token may still call; there is nothing to keep then.
    if (fcmToken === undefined) return { registered: false };
    state.devices = state.devices.filter((device) => device.fcmToken !== fcmToken);
    state.devices.push({ ...session, fcmToken, at: Date.now() });
    return { registered: true, fcmToken };
  });
}
