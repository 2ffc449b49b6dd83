/** The SMS code the partner "sends" until a test sets another. */
export const DEFAULT_SMS_CODE = '123456';

/** The scholarship organisations behind the mentors a link may name. */
export const MENTORS: Record<number, { id: number; name: string; isActive: boolean }> = {
  77: { id: 9, name: 'Pelik Scholars', isActive: true },
  78: { id: 9, name: 'Pelik Scholars', isActive: true },
  79: { id: 12, name: 'Pelik Archive', isActive: false },
};

export type Membership = {
  id: number;
  profileId: number;
  mentorId: number;
  isVerified: boolean;
  organisation: { id: number; name: string; isActive: boolean };
};

export type CaptchaVariant = 'imageContent' | 'url';

/** One profile's verification in progress. */
export type Attempt = { identityToken?: string; captcha?: string; phone?: string };

/** The scholarship programme's memberships and verifications in progress. */
export class ScholarshipState {
  memberships = new Map<number, Membership>();
  attempts = new Map<number, Attempt>();
  /** Captcha pictures by their unguessable id, for the address variant. */
  pictures = new Map<string, string>();
  smsCode = DEFAULT_SMS_CODE;
  captchaVariant: CaptchaVariant = 'imageContent';
  /** When set, every captcha shows this text instead of a random one. */
  fixedCaptcha: string | undefined;
  private nextMembershipId = 5000;

  join(profileId: number, mentorId: number, isVerified = false): Membership {
    const organisation = MENTORS[mentorId] ?? MENTORS[77];
    const membership: Membership = {
      id: (this.nextMembershipId += 1),
      profileId,
      mentorId,
      isVerified,
      organisation: { ...organisation },
    };
    this.memberships.set(profileId, membership);
    this.attempts.delete(profileId);
    return membership;
  }

  attempt(profileId: number): Attempt {
    let attempt = this.attempts.get(profileId);
    if (!attempt) this.attempts.set(profileId, (attempt = {}));
    return attempt;
  }
}
