/*
 * Serves a session's slides, poll votes and link previews from lists in the shared platform state.
 * `sessionOf` resolves the path first, and `slideAt` builds on it to find the one slide to read,
 * replace or delete. Slide text in a body is parsed and checked as an object, given its id by the
 * handler and turned back into text for storage, and slides leave through `wire`. A session's
 * order is that of its slides in the shared `entries` list, so adding and reordering translate
 * positions in the session into places in that list.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';

import type { PlatformContext } from '../context';
import { badRequest, notFound } from '../errors';
import { REST_PREFIX, TEST_PREFIX } from '../paths';
import type { PlatformState } from '../state';
import { jsonObject, parse, parseBody, wholeNumberText } from '../validation';
import { StoredSlideSchema, type SessionSlide } from './slidesState';

const SessionPath = z.object({
  courseId: wholeNumberText('courseId'),
  sessionId: wholeNumberText('sessionId'),
});
const SlidePath = SessionPath.extend({ slideId: wholeNumberText('slideId') });
/**
 * Leaving out `slide_index` means adding at the end.
 */
const AddQuery = z.object({ slide_index: wholeNumberText('slide_index').optional() });

/** A slide's JSON text: it must hold a slide record, whose id the platform sets. */
const slideText = z
  .string({ error: 'sessionSlideJSON is required' })
  .transform((text, context): unknown => {
    // JSON.parse throws on malformed text; catching it here turns that into a validation issue
    // like any other, instead of an error that escapes the schema.
    try {
      return JSON.parse(text);
    } catch {
      context.addIssue({ code: 'custom', message: 'sessionSlideJSON is not JSON' });
      // The issue added above already fails the parse, so this value is never used and the record
      // check after it does not run.
      return z.NEVER;
    }
  })
  .pipe(StoredSlideSchema.omit({ sessionSlideId: true }).extend({ sessionSlideId: z.number().optional() }));

/**
 * `privateData` may be any JSON value. Null counts as given and is stored; only a missing field
 * counts as absent.
 */
const SlideBody = jsonObject({ sessionSlideJSON: slideText, privateData: z.unknown().optional() });
/**
 * Checks only that the ids are numbers; whether they are the session's own is for the handler to
 * decide.
 */
const ReorderBody = jsonObject({
  sessionSlideIds: z.array(z.number(), { error: 'sessionSlideIds must list the session’s slide ids' }),
});

const ChoosePath = z.object({ pollId: wholeNumberText('pollId') });
/**
 * Both fields repeat the body and may be left out; the handler compares them when they are
 * present.
 */
const ChooseQuery = z.object({
  choiceId: wholeNumberText('choiceId').optional(),
  source: z.string().optional(),
});
const ChooseBody = jsonObject({
  id: z.number({ error: 'id must name the chosen choice' }),
  source: z.string({ error: 'source is required' }).min(1, { error: 'source is required' }),
});

const CrawlQuery = z.object({
  url: z.string({ error: 'url is required' }).trim().min(1, { error: 'url is required' }),
});

/**
 * A session under the wrong course gets the same 404 as an unknown one. The result uses the field
 * names of a stored slide, so the add route can spread it straight into a new entry.
 */
function sessionOf(state: PlatformState, params: unknown) {
  const { courseId, sessionId } = parse(SessionPath, params);
  const session = state.sessions.find(({ id }) => id === sessionId);
  if (!session || session.courseId !== courseId)
    throw notFound(`No session ${sessionId} in course ${courseId}`);
  return { courseId, courseSessionId: sessionId };
}

/**
 * Checks the session first, then the slide. The returned `index` is the place in the whole
 * `entries` list, not within the session, and it holds only until that list changes.
 */
function slideAt(state: PlatformState, params: unknown) {
  const { courseId, courseSessionId } = sessionOf(state, params);
  const { slideId } = parse(SlidePath, params);
  const index = state.slides.entries.findIndex(
    (slide) =>
      slide.courseId === courseId &&
      slide.courseSessionId === courseSessionId &&
      slide.sessionSlideId === slideId,
  );
  if (index < 0) throw notFound(`No slide ${slideId} in session ${courseSessionId}`);
  return { index, slide: state.slides.entries[index] };
}

/**
 * Makes a copy without the course id and leaves the stored slide as it is.
 */
const wire = ({ courseId: _courseId, ...slide }: SessionSlide) => slide;

/**
 * A session's slides and their authoring on an in-memory list, a recording's poll votes, and the
 * link crawler, which answers from its table and never fetches the address.
 */
export function slideRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  // Reads `state.slides` at each use, so a replacement of that object after the routes are
  // registered is not missed.
  const slides = () => state.slides;
  const base = `${REST_PREFIX}/courses/:courseId/sessions/:sessionId`;

  app.get(`${base}/slides`, async (request) => {
    const { courseId, courseSessionId } = sessionOf(state, request.params);
    return slides().ofSession(courseId, courseSessionId).map(wire);
  });

  app.get(`${base}/slides/:slideId`, async (request) => wire(slideAt(state, request.params).slide));

  app.post(`${base}/slides`, async (request, reply: FastifyReply) => {
    const session = sessionOf(state, request.params);
    const { slide_index } = parse(AddQuery, request.query);
    const { sessionSlideJSON, privateData } = parseBody(SlideBody, request.body);
    const sessionSlideId = state.nextId('session-slide');
    // The new id is spread in after the sender's fields, so an id inside the sent text, say 7, is
    // overwritten and the text agrees with the entry. Without private data the key is left out
    // altogether.
    const added: SessionSlide = {
      ...session,
      sessionSlideId,
      sessionSlideJSON: JSON.stringify({ ...sessionSlideJSON, sessionSlideId }),
      ...(privateData === undefined ? {} : { privateData }),
    };
    const sessionSlides = slides().ofSession(session.courseId, session.courseSessionId);
    // Pushing to the end of the whole list also puts the slide last in its session, because only
    // the relative order of a session's slides counts.
    if (slide_index === undefined || slide_index === sessionSlides.length) {
      slides().entries.push(added);
    } else if (slide_index < sessionSlides.length) {
      // With slides 501 to 504 and position 1, the new slide goes in right before 502. indexOf
      // compares references, so `ofSession` must hand out the stored objects themselves, not
      // copies.
      slides().entries.splice(slides().entries.indexOf(sessionSlides[slide_index]), 0, added);
    } else {
      throw badRequest(`slide_index must be at most ${sessionSlides.length}`);
    }
    return reply.status(201).send(wire(added));
  });

  app.put(`${base}/slides/:slideId`, async (request) => {
    const { index, slide } = slideAt(state, request.params);
    const { sessionSlideJSON, privateData } = parseBody(SlideBody, request.body);
    // Starts from the stored slide, so private data survives when the body omits it. The id from
    // the path wins over one inside the sent text.
    const updated: SessionSlide = {
      ...slide,
      sessionSlideJSON: JSON.stringify({ ...sessionSlideJSON, sessionSlideId: slide.sessionSlideId }),
      ...(privateData === undefined ? {} : { privateData }),
    };
    slides().entries[index] = updated;
    return wire(updated);
  });

  app.delete(`${base}/slides/:slideId`, async (request, reply: FastifyReply) => {
    const { index } = slideAt(state, request.params);
    slides().entries.splice(index, 1);
    return reply.status(204).send();
  });

  app.post(`${base}/slidesreorder`, async (request) => {
    const { courseId, courseSessionId } = sessionOf(state, request.params);
    const { sessionSlideIds } = parseBody(ReorderBody, request.body);
    const current = slides().ofSession(courseId, courseSessionId);
    // The sort works on a fresh array of ids, so `current` keeps the session order needed below.
    // The comparator is needed because a plain sort compares as text and would put 10 before 9.
    const known = current.map(({ sessionSlideId }) => sessionSlideId).sort((a, b) => a - b);
    // One comparison of sorted ids catches missing, repeated and foreign ones: [504, 501, 503,
    // 503] sorts to 501, 503, 503, 504, which differs from 501, 502, 503, 504.
    if (JSON.stringify([...sessionSlideIds].sort((a, b) => a - b)) !== JSON.stringify(known)) {
      throw badRequest('sessionSlideIds must list each of the session’s slides once');
    }
    // The check above guarantees a match for each id, which the `!` relies on.
    const reordered = sessionSlideIds.map((id) => current.find((slide) => slide.sessionSlideId === id)!);
    // The session's slides take their new order in the places they held among all slides.
    const places = current.map((slide) => slides().entries.indexOf(slide));
    // All places were read before the first write; looking them up while writing would find slides
    // already moved. If two slides hold places 2 and 5 and swap order, only those two places
    // change.
    places.forEach((place, order) => (slides().entries[place] = reordered[order]));
    return reordered.map(wire);
  });

  app.post(`${REST_PREFIX}/polls/:pollId/choose`, async (request) => {
    const { pollId } = parse(ChoosePath, request.params);
    const query = parse(ChooseQuery, request.query);
    const { id: choiceId, source } = parseBody(ChooseBody, request.body);
    // The body decides; a copy in the query may be missing but must not contradict it.
    if (query.choiceId !== undefined && query.choiceId !== choiceId)
      throw badRequest('choiceId in the query differs from id in the body');
    if (query.source !== undefined && query.source !== source)
      throw badRequest('source in the query differs from the body');
    const choices = slides().pollChoices(pollId);
    if (!choices) throw notFound(`No poll ${pollId}`);
    // An unknown poll has already ended in 404, so this covers a known poll with a choice that is
    // not its own.
    if (!choices.includes(choiceId)) throw badRequest(`Poll ${pollId} has no choice ${choiceId}`);
    // Votes are appended without looking for earlier ones, so a second vote by the same profile
    // adds a second entry. `profileId` is undefined when the caller's session names no profile.
    slides().pollVotes.push({
      pollId,
      choiceId,
      source,
      profileId: request.session?.profileId,
      at: Date.now(),
    });
    return { pollId, choiceId, source };
  });

  app.get(`${REST_PREFIX}/crawler/crawl`, async (request) => {
    const { url } = parse(CrawlQuery, request.query);
    // Compares the whole address as text after trimming, so even a different trailing slash counts
    // as unknown.
    const link = slides().links.find((entry) => entry.url === url);
    if (!link) throw notFound('No preview for this address');
    return link;
  });

  app.get(`${TEST_PREFIX}/pollVotes`, async () => slides().pollVotes);
}
