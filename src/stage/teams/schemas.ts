import { z } from 'zod';

/** The platform's one table of team avatars: avatar key to emoji. */
export const TeamAvatarsSchema = z.record(z.string(), z.string());
export type TeamAvatars = z.infer<typeof TeamAvatarsSchema>;
