import { z } from 'zod';

import { optionalField } from '@/core/schemas/optionalField';

export const LinkSchema = z.looseObject({
  id: optionalField(z.number()),
  url: z.string(),
  hostname: z.string(),
  title: optionalField(z.string()),
  description: optionalField(z.string()),
  icon: optionalField(z.string()),
  image: optionalField(z.string()),
  embed: optionalField(z.boolean()),
  canEmbed: optionalField(z.boolean()),
});
export type Link = z.infer<typeof LinkSchema>;
