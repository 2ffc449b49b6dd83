import { randomBytes } from 'node:crypto';

export type Session = { accountId: number; profileId?: number };

export type TokenRecord = {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
  selectedProfileId?: number;
};

type AccessEntry = Session & { expiresAt: number };

export type AccessCheck = { ok: true; session: Session } | { ok: false; reason: string };

const newToken = (prefix: string) => `${prefix}_${randomBytes(18).toString('base64url')}`;

/** Tokens the platform issued; access tokens expire after `lifetimeSeconds`, refresh tokens rotate on use. */
export class TokenStore {
  private access = new Map<string, AccessEntry>();
  private refresh = new Map<string, Session>();
  /** How many refresh calls succeeded; tests read it to count refreshes. */
  refreshCount = 0;
  /** Access tokens the room broker no longer takes, while REST still does. */
  private refusedInRooms = new Set<string>();
  /** The broker refuses every access token, also those issued later. */
  private refusesAllInRooms = false;

  lifetimeSeconds: number;

  constructor(
    private readonly defaultLifetimeSeconds: number,
    private readonly now: () => number = Date.now,
  ) {
    this.lifetimeSeconds = defaultLifetimeSeconds;
  }

  issue(session: Session): TokenRecord {
    const accessToken = newToken('at');
    const refreshToken = newToken('rt');
    this.access.set(accessToken, { ...session, expiresAt: this.now() + this.lifetimeSeconds * 1000 });
    this.refresh.set(refreshToken, { ...session });
    return {
      accessToken,
      refreshToken,
      expiresIn: this.lifetimeSeconds,
      ...(session.profileId !== undefined ? { selectedProfileId: session.profileId } : {}),
    };
  }

  check(accessToken: string): AccessCheck {
    const entry = this.access.get(accessToken);
    if (!entry) return { ok: false, reason: 'Invalid token' };
    if (entry.expiresAt <= this.now()) return { ok: false, reason: 'Token expired' };
    return { ok: true, session: { accountId: entry.accountId, profileId: entry.profileId } };
  }

  /** `check`, as the room broker makes it: stricter once told to refuse tokens. */
  checkForRoom(accessToken: string): AccessCheck {
    if (this.refusesAllInRooms || this.refusedInRooms.has(accessToken))
      return { ok: false, reason: 'Token expired' };
    return this.check(accessToken);
  }

  /** The room broker stops taking the access tokens issued so far, and with `future` later ones. */
  refuseInRooms(future = false): void {
    for (const token of this.access.keys()) this.refusedInRooms.add(token);
    this.refusesAllInRooms = future;
  }

  /** Exchanges a refresh token for a new pair; the old refresh token stops working. */
  rotate(refreshToken: string): TokenRecord | undefined {
    const session = this.refresh.get(refreshToken);
    if (!session) return undefined;
    this.refresh.delete(refreshToken);
    this.refreshCount += 1;
    return this.issue(session);
  }

  expireAllAccess(): void {
    for (const entry of this.access.values()) entry.expiresAt = 0;
  }

  revokeAllRefresh(): void {
    this.refresh.clear();
  }

  /** Forgets every token and restores the configured lifetime. */
  reset(): void {
    this.access.clear();
    this.refresh.clear();
    this.refreshCount = 0;
    this.refusedInRooms.clear();
    this.refusesAllInRooms = false;
    this.lifetimeSeconds = this.defaultLifetimeSeconds;
  }
}
