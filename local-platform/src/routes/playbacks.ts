import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { PUBLIC_IGNORING_TOKEN } from '../access';
import type { PlatformContext } from '../context';
import { badRequest, notFound } from '../errors';
import { REST_PREFIX, TEST_PREFIX } from '../paths';
import type { PlatformState } from '../state';
import { booleanText, jsonObject, parse, parseBody, wholeNumberText } from '../validation';
import { SCRIPTED_SESSION_ID } from './classScript';
import { platformNow, sessionRecord } from './courseRecords';
import { snapshotAt, type Recording } from './recordings';

const MINUTE_MS = 60_000;
/** The longest window one request may ask for. */
const MAX_WINDOW_MS = 10 * MINUTE_MS;

const SessionPath = z.object({ sessionId: wholeNumberText('sessionId') });
const WindowQuery = z.object({
  startTs: wholeNumberText('startTs'),
  endTs: wholeNumberText('endTs'),
  includeSnapshot: booleanText('includeSnapshot').optional(),
});
const GenerateBody = jsonObject({
  minutes: z.number({ error: 'minutes is required' }).int().min(1).max(180),
});
const StateQuery = z.object({ at: wholeNumberText('at') });
const FilePath = z.object({ sessionId: wholeNumberText('sessionId'), userId: wholeNumberText('userId') });
const FileQuery = z.object({ signature: z.string({ error: 'signature is required' }) });

type Seeded = { startTime: number; signature: string };
// Fixed once per platform state, so every window of one playback counts from the same start.
const seeds = new WeakMap<PlatformState, Seeded>();

function seededOf(state: PlatformState, startOffsetMinutes: number): Seeded {
  let seeded = seeds.get(state);
  if (!seeded) {
    seeded = {
      startTime: platformNow(state) + startOffsetMinutes * MINUTE_MS,
      signature: randomBytes(12).toString('hex'),
    };
    seeds.set(state, seeded);
  }
  return seeded;
}

/**
 * The recording of an ended session that has one: the class run live in its room, when one was, else
 * the seeded recording of the scripted class.
 */
export function recordingOf(
  context: PlatformContext,
  sessionId: number,
): { recording: Recording; signature: string } {
  const { state } = context;
  const session = state.sessions.find(({ id }) => id === sessionId);
  if (!session || session.status !== 'ended' || !session.playbackAvailable)
    throw notFound(`No recording of session ${sessionId}`);
  const roomId = (session as { roomId?: number }).roomId;
  const seeded = seededOf(state, session.startTimeOffsetMinutes);
  const live = roomId === undefined ? undefined : state.recordings.liveRecording(roomId);
  if (live) return { recording: live, signature: seeded.signature };
  if (sessionId !== SCRIPTED_SESSION_ID) throw notFound(`No recording of session ${sessionId}`);
  return {
    recording: state.recordings.seededRecording(context, seeded.startTime),
    signature: seeded.signature,
  };
}

function windowOf(query: unknown) {
  const window = parse(WindowQuery, query);
  if (window.endTs <= window.startTs) throw badRequest('endTs must be after startTs');
  if (window.endTs - window.startTs > MAX_WINDOW_MS)
    throw badRequest(`A window spans at most ${MAX_WINDOW_MS} ms`);
  return window;
}

const originOf = (request: FastifyRequest) =>
  `${request.protocol}://${request.headers.host ?? '127.0.0.1:8082'}`;
const avatarOf = (request: FastifyRequest, name: string) => `${originOf(request)}/images/avatars/${name}.png`;
const mediaOf = (request: FastifyRequest, sessionId: number, file: string) =>
  `${originOf(request)}/media/recordings/${sessionId}/${file}`;

/**
 * A session's recording: its play details, event and chat windows cut from its timeline, and
 * transcript files behind signed links that need no token, as storage links do.
 */
export function playbackRoutes(app: FastifyInstance, context: PlatformContext): void {
  const { state } = context;
  app.get(`${REST_PREFIX}/playbacks/join/:sessionId`, async (request) => {
    const { sessionId } = parse(SessionPath, request.params);
    const { recording } = recordingOf(context, sessionId);
    const { startTime } = recording;
    const session = state.sessions.find(({ id }) => id === sessionId)!;
    const avatar = (url: string | undefined, userType: string) =>
      url || avatarOf(request, userType === 'TEACHER' ? 'teacher' : 'student');
    return {
      courseSession: sessionRecord(state, session),
      startTime,
      endTime: startTime + recording.lengthMs,
      audioUrl: mediaOf(request, sessionId, 'audio.wav'),
      audios: recording.audios.map(({ userId, userType, gender, avatarUrl, startMs }) => ({
        userId,
        userType,
        gender,
        avatarUrl: avatar(avatarUrl, userType),
        startTime: startTime + startMs,
      })),
      videos: recording.videos.map(({ userId, userType, gender, avatarUrl, startMs, file }) => ({
        userId,
        userType,
        gender,
        avatarUrl: avatar(avatarUrl, userType),
        fileUrl: mediaOf(request, sessionId, file),
        startTime: startTime + startMs,
      })),
      screenShares: recording.screenShares.map(({ userId, startMs, endMs, file }) => ({
        userId,
        startTime: startTime + startMs,
        endTime: startTime + endMs,
        fileUrl: mediaOf(request, sessionId, file),
      })),
    };
  });

  app.get(`${REST_PREFIX}/playbacks/events/:sessionId`, async (request) => {
    const { sessionId } = parse(SessionPath, request.params);
    const { startTs, endTs, includeSnapshot } = windowOf(request.query);
    const { recording } = recordingOf(context, sessionId);
    const { startTime } = recording;
    const end = startTime + recording.lengthMs;
    const events = recording.events
      .filter(({ atMs }) => startTime + atMs >= startTs && startTime + atMs < endTs)
      .map(({ atMs, messageType, slideCategory, message, metadata }) => ({
        recordedAt: startTime + atMs,
        messageType,
        ...(slideCategory ? { slideCategory } : {}),
        ...(message ? { message: JSON.stringify(message) } : {}),
        ...(metadata ? { eventMetadata: JSON.stringify(metadata) } : {}),
      }));
    const snapshot = includeSnapshot ? snapshotAt(recording, startTs - startTime) : undefined;
    return {
      events,
      startTimestamp: startTs,
      // The last window has no end: nothing follows it.
      ...(endTs < end ? { endTimestamp: endTs } : {}),
      ...(snapshot
        ? {
            currentSlide: snapshot.currentSlide === undefined ? null : JSON.stringify(snapshot.currentSlide),
            roomState: snapshot.roomState ?? null,
            panel: snapshot.panel,
          }
        : {}),
    };
  });

  app.get(`${REST_PREFIX}/v2/playbacks/chats/:sessionId`, async (request) => {
    const { sessionId } = parse(SessionPath, request.params);
    const { startTs, endTs } = windowOf(request.query);
    const { recording } = recordingOf(context, sessionId);
    const { startTime } = recording;
    const messages = recording.chat
      .filter(({ atMs }) => startTime + atMs >= startTs && startTime + atMs < endTs)
      .map(({ atMs, item }) => ({ ...item, timestamp: startTime + atMs }));
    return {
      messages,
      startTimestamp: startTs,
      ...(endTs < startTime + recording.lengthMs ? { endTimestamp: endTs } : {}),
    };
  });

  app.get(`${REST_PREFIX}/playbacks/transcription/:sessionId`, async (request) => {
    const { sessionId } = parse(SessionPath, request.params);
    const { signature, recording } = recordingOf(context, sessionId);
    return {
      usersTranscriptions: Object.keys(recording.transcripts).map((userId) => ({
        userId: Number(userId),
        s3SignedUrl: `${originOf(request)}/files/transcripts/${sessionId}/${userId}.json?signature=${signature}`,
      })),
    };
  });

  // For measuring: a generated class of some length stands in for the seeded recording of the session.
  app.post(`${TEST_PREFIX}/recordings/generated`, async (request) => {
    const { minutes } = parseBody(GenerateBody, request.body);
    const session = state.sessions.find(({ id }) => id === SCRIPTED_SESSION_ID)!;
    const { startTime } = seededOf(state, session.startTimeOffsetMinutes);
    const recording = state.recordings.generate(context, startTime, minutes * MINUTE_MS);
    return { sessionId: SCRIPTED_SESSION_ID, lengthMs: recording.lengthMs, events: recording.events.length };
  });

  // What a student sees of a recording opened at `at` ms: the slide's picture and strokes, the last
  // chat message said before, who is on stage.
  app.get(`${TEST_PREFIX}/recordings/:sessionId/shown`, async (request) => {
    const { sessionId } = parse(SessionPath, request.params);
    const { at } = parse(StateQuery, request.query);
    const { recording } = recordingOf(context, sessionId);
    const { currentSlide, panel } = snapshotAt(recording, at);
    const slide = (currentSlide ?? {}) as {
      imageUrl?: string;
      data?: { type: string; itemData: unknown[] }[];
    };
    const strokes = (slide.data ?? [])
      .filter((item) => item.type === 'drawing')
      .reduce((count, item) => count + item.itemData.length, 0);
    const said = recording.chat.filter((message) => message.atMs < at);
    return {
      picture: slide.imageUrl ?? null,
      strokes,
      lastChat: said.at(-1)?.item.content ?? null,
      stage: panel.map(({ userId }) => userId).sort((a, b) => a - b),
    };
  });

  // A signed link carries its own credential; the app sends it without a token.
  app.get('/files/transcripts/:sessionId/:userId.json', PUBLIC_IGNORING_TOKEN, async (request) => {
    const { sessionId, userId } = parse(FilePath, request.params);
    const { signature } = parse(FileQuery, request.query);
    const found = recordingOf(context, sessionId);
    const sentences = found.recording.transcripts[userId];
    if (signature !== found.signature || !sentences) throw notFound('No such transcript file');
    return {
      results: {
        channels: [
          {
            alternatives: [
              {
                transcript: sentences.map(([text]) => text).join(' '),
                paragraphs: {
                  paragraphs: [{ sentences: sentences.map(([text, start, end]) => ({ text, start, end })) }],
                },
              },
            ],
          },
        ],
      },
    };
  });
}
