// The persisted branch is a JSON record of JSON-encoded slices. On devices the two tokens are lifted
// out of the `connection` slice into the platform's secure store and put back when the branch is read.

import { isPlainRecord } from '@/core/schemas/quickChecks';

export type TokenSecrets = { accessToken: string; refreshToken: string };

type Split = {
  /** The branch without the tokens. */
  plain: string;
  /** The tokens to keep, null when none are stored, undefined when the branch could not be read. */
  secrets: TokenSecrets | null | undefined;
};

export function splitTokenSecrets(serialized: string): Split {
  const outer = parseRecord(serialized);
  const connection =
    outer && typeof outer.connection === 'string' ? parseRecord(outer.connection) : undefined;
  if (!outer || !connection) return { plain: serialized, secrets: undefined };

  const tokens = isPlainRecord(connection.tokens) ? connection.tokens : undefined;
  if (!tokens) return { plain: serialized, secrets: null };

  const { accessToken, refreshToken, ...rest } = tokens;
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
    return { plain: serialized, secrets: null };
  }
  const plainConnection = { ...connection, tokens: rest };
  return {
    plain: JSON.stringify({ ...outer, connection: JSON.stringify(plainConnection) }),
    secrets: { accessToken, refreshToken },
  };
}

/** Puts the tokens back; a branch whose tokens are still inline (an older build) is left as it is. */
export function joinTokenSecrets(plain: string, secrets: Partial<TokenSecrets>): string {
  const outer = parseRecord(plain);
  const connection =
    outer && typeof outer.connection === 'string' ? parseRecord(outer.connection) : undefined;
  if (!outer || !connection || !isPlainRecord(connection.tokens)) return plain;
  if (typeof connection.tokens.accessToken === 'string') return plain;
  if (!secrets.accessToken || !secrets.refreshToken) return plain;

  const joined = { ...connection, tokens: { ...connection.tokens, ...secrets } };
  return JSON.stringify({ ...outer, connection: JSON.stringify(joined) });
}

function parseRecord(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isPlainRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
