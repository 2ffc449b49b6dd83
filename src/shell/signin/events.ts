import { createAnalyticsEvent } from '@/core/analytics';

import type { ContactType } from './schemas';

type Outcome = { success?: boolean; error?: string };

export const onboardingGetStartedClickedEvent = createAnalyticsEvent('onboarding_get_started_clicked');

export const onboardingSignInClickedEvent = createAnalyticsEvent<{ source: 'Welcome' | 'CreateProfile' }>(
  'onboarding_sign_in_clicked',
);

export const onboardingCountrySelectedEvent = createAnalyticsEvent<{ selectedCountryId: number }>(
  'onboarding_country_selected',
);

export const onboardingCommunitySelectedEvent = createAnalyticsEvent<{ selectedCommunityId: number }>(
  'onboarding_community_selected',
);

// The one-time code itself never goes into an event.
export const onboardingGenerateOtpClickedEvent = createAnalyticsEvent<
  { contactType: ContactType; phone: string } & Outcome
>('onboarding_generate_otp_clicked');

export const onboardingRetryOtpClickedEvent = createAnalyticsEvent<
  { contactType: ContactType; phone: string } & Outcome
>('onboarding_retry_otp_clicked');

export const onboardingVerifyOtpClickedEvent = createAnalyticsEvent<
  { grantType: 'PHONE'; phone: string } & Outcome
>('onboarding_verify_otp_clicked');
