import { useInfiniteQuery, useMutation, useQuery } from '@tanstack/react-query';

import { getNextPageParam } from '@/core/http/pageParam';

import {
  createUserProfile,
  deleteUserProfile,
  generateOtp,
  getAccountProfiles,
  getAccounts,
  getOtps,
  getProfiles,
  getUserProfile,
  login,
  switchProfile,
  updateDevice,
  updateUserProfile,
  type AccountFilters,
  type DeviceRegistration,
  type ProfileListParams,
} from './api';
import type { ContactType, GenerateOtpRequest, LoginRequest, ProfileInput } from './schemas';

export const userProfileKey = (id: number | undefined) => ['userProfile', id] as const;
export const profilesKey = (params: ProfileListParams) => ['profiles', params] as const;
export const accountListingKey = (params: AccountFilters) => ['accountListing', params] as const;
export const otpListingKey = (contact?: string, contactType?: ContactType) =>
  ['otpListing', contact, contactType] as const;

const DEFAULT_SORT = 'createdAt,DESC';
const DEFAULT_PAGE_SIZE = 25;

export function useLogin() {
  return useMutation({ mutationFn: (request: LoginRequest) => login(request) });
}

export function useGenerateOtp() {
  return useMutation({ mutationFn: (request: GenerateOtpRequest) => generateOtp(request) });
}

export function useCreateUserProfile() {
  return useMutation({
    mutationFn: ({ accountId, input }: { accountId: number; input: ProfileInput }) =>
      createUserProfile(accountId, input),
  });
}

export function useUpdateUserProfile() {
  return useMutation({
    mutationFn: ({ profileId, input }: { profileId: number; input: ProfileInput }) =>
      updateUserProfile(profileId, input),
  });
}

export function useDeleteUserProfile() {
  return useMutation({ mutationFn: (profileId: number) => deleteUserProfile(profileId) });
}

export function useUpdateDevice() {
  return useMutation({ mutationFn: (body: DeviceRegistration) => updateDevice(body) });
}

export function useUserProfile(id: number | undefined, enabled: boolean) {
  return useQuery({
    queryKey: userProfileKey(id),
    queryFn: () => getUserProfile(id as number),
    enabled: enabled && id !== undefined,
  });
}

/** A function of (accountId, id) answering with the whole response. */
export function useSwitchProfile() {
  return switchProfile;
}

/** A function of (accountId) answering with the whole response. */
export function useAccountProfiles() {
  return getAccountProfiles;
}

export function useProfilesQuery({
  sort = DEFAULT_SORT,
  size = DEFAULT_PAGE_SIZE,
  userTypes,
  countryId,
}: ProfileListParams = {}) {
  const params = { sort, size, userTypes, countryId };
  return useInfiniteQuery({
    queryKey: profilesKey(params),
    queryFn: ({ pageParam }) => getProfiles(pageParam, params),
    initialPageParam: 0,
    getNextPageParam,
    retry: false,
    refetchOnWindowFocus: false,
    enabled: Boolean(userTypes),
  });
}

export function useAccounts({
  phone,
  email,
  accountId,
  profileId,
  username,
  sort = DEFAULT_SORT,
  size = DEFAULT_PAGE_SIZE,
}: AccountFilters = {}) {
  const params = { phone, email, accountId, profileId, username, sort, size };
  const hasFilter = [phone, email, accountId, profileId, username].some(
    (value) => value !== undefined && value !== null && value !== '',
  );
  return useInfiniteQuery({
    queryKey: accountListingKey(params),
    queryFn: ({ pageParam }) => getAccounts(pageParam, params),
    initialPageParam: 0,
    getNextPageParam,
    refetchOnWindowFocus: false,
    enabled: hasFilter,
  });
}

/** A query although the call is a POST: it only reads. */
export function useOTPs(contact?: string, contactType?: ContactType) {
  return useQuery({
    queryKey: otpListingKey(contact, contactType),
    queryFn: () => getOtps(contact as string, contactType as ContactType),
    enabled: Boolean(contact) && Boolean(contactType),
    refetchOnWindowFocus: false,
  });
}
