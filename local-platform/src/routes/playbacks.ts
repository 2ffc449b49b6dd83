import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { PUBLIC_IGNORING_TOKEN } from '../access';
import type { PlatformContext } from '../context';
import { badRequest, notFound } from '../errors';
import { REST_PREFIX } from '../paths';
import type { PlatformState } from '../state';
import { booleanText, parse, wholeNumberText } from '../validation';
import { platformNow, sessionRecord } from './courseRecords';
import {
  RECORDED_SESSION_ID,
  RECORDING_LENGTH_MS,
  SEED_CHAT,
  SEED_EVENTS,
  SEED_SPEAKERS,
  SEED_TRANSCRIPTS,
  snapshotAt,
} from './recordings';

const MINUTE_MS = 60_000;
/** The longest window one request may ask for. */
const MAX_WINDOW_MS = 10 * MINUTE_MS;

const SessionPath = z.object({ sessionId: wholeNumberText('sessionId') });
const WindowQuery = z.object({
  startTs: wholeNumberText('startTs'),
  endTs: wholeNumberText('endTs'),
  includeSnapshot: booleanText('includeSnapshot').optional(),
});
const FilePath = z.object({ sessionId: wholeNumberText('sessionId'), userId: wholeNumberText('userId') });
const FileQuery = z.object({ signature: z.string({ error: 'signature is required' }) });

type Recording = { startTime: number; signature: string };
// Fixed once per platform state, so every window of one playback counts from the same start.
const recordings = new WeakMap<PlatformState, Recording>();

function recordingOf(state: PlatformState, sessionId: number): Recording {
  const session = state.sessions.find(({ id }) => id === sessionId);
  if (
    !session ||
    sessionId !== RECORDED_SESSION_ID ||
    session.status !== 'ended' ||
    !session.playbackAvailable
  ) {
    throw notFound(`No recording of session ${sessionId}`);
  }
  let recording = recordings.get(state);
  if (!recording) {
    recording = {
      startTime: platformNow(state) + session.startTimeOffsetMinutes * MINUTE_MS,
      signature: randomBytes(12).toString('hex'),
    };
    recordings.set(state, recording);
  }
  return recording;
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
const mediaOf = (request: FastifyRequest, file: string) => `${originOf(request)}/media/recordings/66/${file}`;

/**
 * The seeded recording: its play details, event and chat windows cut from one timeline, and transcript
 * files behind signed links that need no token, as storage links do.
 */
export function playbackRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  app.get(`${REST_PREFIX}/playbacks/join/:sessionId`, async (request) => {
    const { sessionId } = parse(SessionPath, request.params);
    const { startTime } = recordingOf(state, sessionId);
    const session = state.sessions.find(({ id }) => id === sessionId)!;
    return {
      courseSession: sessionRecord(state, session),
      startTime,
      endTime: startTime + RECORDING_LENGTH_MS,
      audioUrl: mediaOf(request, 'audio.mp3'),
      audios: SEED_SPEAKERS.audios.map(({ userId, userType, gender, avatar, startMs }) => ({
        userId,
        userType,
        gender,
        avatarUrl: avatarOf(request, avatar),
        startTime: startTime + startMs,
      })),
      videos: SEED_SPEAKERS.videos.map(({ userId, userType, gender, avatar, startMs, file }) => ({
        userId,
        userType,
        gender,
        avatarUrl: avatarOf(request, avatar),
        fileUrl: mediaOf(request, file),
        startTime: startTime + startMs,
      })),
      screenShares: SEED_SPEAKERS.screenShares.map(({ userId, startMs, endMs, file }) => ({
        userId,
        startTime: startTime + startMs,
        endTime: startTime + endMs,
        fileUrl: mediaOf(request, file),
      })),
    };
  });

  app.get(`${REST_PREFIX}/playbacks/events/:sessionId`, async (request) => {
    const { sessionId } = parse(SessionPath, request.params);
    const { startTs, endTs, includeSnapshot } = windowOf(request.query);
    const { startTime } = recordingOf(state, sessionId);
    const end = startTime + RECORDING_LENGTH_MS;
    const events = SEED_EVENTS.filter(
      ({ atMs }) => startTime + atMs >= startTs && startTime + atMs < endTs,
    ).map(({ atMs, messageType, slideCategory, message, metadata }) => ({
      recordedAt: startTime + atMs,
      messageType,
      ...(slideCategory ? { slideCategory } : {}),
      ...(message ? { message: JSON.stringify(message) } : {}),
      ...(metadata ? { eventMetadata: JSON.stringify(metadata) } : {}),
    }));
    const snapshot = includeSnapshot ? snapshotAt(startTs - startTime) : undefined;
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
    const { startTime } = recordingOf(state, sessionId);
    const messages = SEED_CHAT.filter(
      ({ atMs }) => startTime + atMs >= startTs && startTime + atMs < endTs,
    ).map(({ atMs, id, from, name, role, text }) => ({
      messageUUid: id,
      type: 'TEXT',
      content: text,
      participantId: from,
      participantName: name,
      participantRole: role,
      participantAvatarUrl: avatarOf(request, role === 'TEACHER' ? 'teacher' : 'student'),
      timestamp: startTime + atMs,
    }));
    return {
      messages,
      startTimestamp: startTs,
      ...(endTs < startTime + RECORDING_LENGTH_MS ? { endTimestamp: endTs } : {}),
    };
  });

  app.get(`${REST_PREFIX}/playbacks/transcription/:sessionId`, async (request) => {
    const { sessionId } = parse(SessionPath, request.params);
    const { signature } = recordingOf(state, sessionId);
    return {
      usersTranscriptions: Object.keys(SEED_TRANSCRIPTS).map((userId) => ({
        userId: Number(userId),
        s3SignedUrl: `${originOf(request)}/files/transcripts/${sessionId}/${userId}.json?signature=${signature}`,
      })),
    };
  });

  // A signed link carries its own credential; the app sends it without a token.
  app.get('/files/transcripts/:sessionId/:userId.json', PUBLIC_IGNORING_TOKEN, async (request) => {
    const { sessionId, userId } = parse(FilePath, request.params);
    const { signature } = parse(FileQuery, request.query);
    const recording = recordingOf(state, sessionId);
    const sentences = SEED_TRANSCRIPTS[userId];
    if (signature !== recording.signature || !sentences) throw notFound('No such transcript file');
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
