import { z } from 'zod';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';
import { listOf } from '@/core/schemas/listOf';

import { SlideSchema, type Slide } from './schemas';

/** The path ids of a course session's slides; other fields travel in the body as given. */
export type SessionSlidesRecord = {
  courseId: number;
  courseSessionId: number;
  [field: string]: unknown;
};
export type SessionSlideRecord = SessionSlidesRecord & { sessionSlideId: number };

export type SessionSlide = { slide: Slide; privateData?: unknown };

const segment = (id: number | string) => encodeURIComponent(String(id));

const slidesPath = (courseId: number, courseSessionId: number) =>
  `${EnvironmentConfig.baseUrl}/courses/${segment(courseId)}/sessions/${segment(courseSessionId)}/slides`;

const slidePath = ({ courseId, courseSessionId, sessionSlideId }: SessionSlideRecord) =>
  `${slidesPath(courseId, courseSessionId)}/${segment(sessionSlideId)}`;

const SlideEntrySchema = z.looseObject({
  courseSessionId: z.number(),
  sessionSlideId: z.number(),
  sessionSlideJSON: z.string(),
  privateData: z.unknown().optional(),
});

// The slide text is parsed, then read as a slide; an entry that cannot be read is left out.
const slideText = z.string().transform((text, context): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    context.addIssue({ code: 'custom', message: 'sessionSlideJSON is not valid JSON' });
    return z.NEVER;
  }
});

/**
 * The slides list answer: entries whose slide JSON text becomes a slide, read entry by entry. Absent
 * stays absent.
 */
export const slideResponseTransformed = listOf(
  SlideEntrySchema.extend({ sessionSlideJSON: slideText.pipe(SlideSchema) }).transform(
    ({ sessionSlideJSON, privateData }): SessionSlide => ({ slide: sessionSlideJSON, privateData }),
  ),
  'session slides',
).optional();

export async function getSlides(courseId: number, courseSessionId: number) {
  const { data } = await httpClient.get<unknown>(slidesPath(courseId, courseSessionId));
  // An answer without a body reaches the client as empty text.
  return slideResponseTransformed.parse(data === '' ? undefined : data);
}

export function postSlides(record: SessionSlidesRecord) {
  return httpClient.post(slidesPath(record.courseId, record.courseSessionId), record);
}

export function postAddSlideSlideAtIndex({
  courseId,
  courseSessionId,
  slide,
  index,
}: {
  courseId: number;
  courseSessionId: number;
  slide: unknown;
  index: number;
}) {
  return httpClient.post(
    slidesPath(courseId, courseSessionId),
    { courseId, courseSessionId, sessionSlideJSON: JSON.stringify(slide) },
    { params: { slide_index: index } },
  );
}

export function updateSlides(record: SessionSlideRecord) {
  return httpClient.put(slidePath(record), record);
}

export function deleteSlide(record: SessionSlideRecord) {
  return httpClient.delete(slidePath(record));
}

export function reorderSlide(record: SessionSlidesRecord) {
  return httpClient.post(`${slidesPath(record.courseId, record.courseSessionId)}reorder`, record);
}

/** One slide as the server holds it; not checked. */
export function fetchSlide(record: SessionSlideRecord) {
  return httpClient.get<unknown>(slidePath(record));
}
