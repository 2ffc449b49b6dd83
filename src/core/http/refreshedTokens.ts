import { z } from 'zod';

/** The answer of a token refresh that succeeded. */
export const RefreshedTokensSchema = z.object({
  accessToken: z.string().min(1),
  refreshToken: z.string().min(1),
  expiresIn: z.number().nonnegative(),
});

export type RefreshedTokens = z.infer<typeof RefreshedTokensSchema>;
