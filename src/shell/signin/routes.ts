import type { ScalarParamList } from '@/core/navigation/routeParams';

/**
 * Route parameters of the sign-in stack; values that arrive through a link are texts. A guest's new
 * profile waits in the store's guest record while the guest signs in; `hasProfileDraft` says it is meant.
 */
export type AuthStackParamList = ScalarParamList<{
  Welcome: undefined;
  Login: { hasProfileDraft?: boolean | string } | undefined;
  /** The phone number stays out of the address (`keepPhoneForCode`); an old link may still carry it. */
  VerifyOTP: { countryCode: string; phoneNumber?: string; hasProfileDraft?: boolean | string; otp?: string };
  CreateProfile: { accountId?: number | string; hasToken?: boolean | string } | undefined;
  GenderSelection: {
    name: string;
    avatar: string;
    accountId?: number | string;
    hasToken?: boolean | string;
  };
  SelectCountry: undefined;
  Community: { communityId?: number | string } | undefined;
}>;
