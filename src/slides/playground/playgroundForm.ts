import { z } from 'zod';

import { SlideSchema } from '@/slides/records/schemas';

const BUILT_IN_SLIDE = {
  sessionSlideId: 144234,
  imageUrl: '',
  data: [
    {
      id: 'drawing',
      type: 'drawing',
      itemData: [{ id: '0_0_0', path: 'M 0 0 L 1920 1080', strokeWidth: 8, color: '#E60E0E' }],
    },
  ],
};

/** A red diagonal from corner to corner; no text in it holds '": ', so the colons close up safely. */
export const BUILT_IN_SLIDE_TEXT = JSON.stringify(BUILT_IN_SLIDE, null, 2).replaceAll('": ', '":');
export const BUILT_IN_PRIVATE_DATA_TEXT = '{}';

const parseJson = (text: string): { ok: true; value: unknown } | { ok: false } => {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
};

// Each field reports only the first check it fails.
export const PlaygroundFormSchema = z.object({
  slideText: z.string().superRefine((text, context) => {
    if (text === '') return context.addIssue({ code: 'custom', message: "Slide JSON can't be empty" });
    const parsed = parseJson(text);
    if (!parsed.ok) return context.addIssue({ code: 'custom', message: 'Invalid JSON' });
    if (!SlideSchema.safeParse(parsed.value).success)
      context.addIssue({ code: 'custom', message: 'Invalid Slide' });
  }),
  privateDataText: z.string().superRefine((text, context) => {
    if (text !== '' && !parseJson(text).ok) context.addIssue({ code: 'custom', message: 'Invalid JSON' });
  }),
  scaleToAvailableSpace: z.boolean(),
});
export type PlaygroundForm = z.infer<typeof PlaygroundFormSchema>;
