import type { ProfileInput } from '@/shell/signin/schemas';

/** Route parameters of the sign-in stack; values that arrive through a link are texts. */
export type AuthStackParamList = {
  Welcome: undefined;
  Login: { profile?: ProfileInput } | undefined;
  VerifyOTP: { phoneNumber: string; countryCode: string; profile?: ProfileInput; otp?: string };
  CreateProfile: { accountId?: number | string; hasToken?: boolean | string } | undefined;
  GenderSelection: {
    name: string;
    avatar: string;
    accountId?: number | string;
    hasToken?: boolean | string;
  };
  SelectCountry: undefined;
  Community: { communityId?: number | string } | undefined;
};
