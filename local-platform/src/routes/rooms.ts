import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';

import { signedIn } from '../access';
import type { PlatformContext } from '../context';
import { badRequest, notFound } from '../errors';
import { REST_PREFIX, TEST_PREFIX } from '../paths';
import type { Connection } from '../stomp/broker';
import type { Frame } from '../stomp/frames';
import { jsonObject, parse, parseBody, wholeNumberText } from '../validation';
import { roomControlRoutes } from './roomControls';
import { RoomStreams } from './roomStreams';

export const ACKNOWLEDGEMENT_DESTINATION = '/user/topic/acknowledgement';

const SEND_EVENT = /^\/zorv2app\/topic\/rooms\/(\d+)\/event$/;
const ROOM_TOPIC = /^\/topic\/rooms\/(\d+)\//;
const PRIVATE_QUEUE = /^\/queue\/rooms\/(\d+)\/(\d+)$/;
// Topics kept per role, and per physical classroom.
const ROLE_TOPIC = /^\/topic\/rooms\/\d+\/(?:eventV2|roomStateV2)\/([^/]+)$/;
const CLASS_TOPIC = /^\/topic\/rooms\/\d+\/classV2\/([^/]+)$/;
const WHOLE_NUMBER = /^\d{1,15}$/;

const RoomParams = z.object({ roomId: wholeNumberText('roomId') });

const LookupBody = jsonObject({
  answer: z.union([z.literal(404), z.literal(500), z.literal(503), z.literal('none'), z.literal('ok')]),
  times: z.number().int().positive().default(1),
});

// Routing keys are the real service's names for its servers: any short text, even one that needs escaping.
const ServerBody = jsonObject({
  serverId: z.string({ error: 'serverId is required' }).min(1).max(1000),
});

const AcknowledgementBody = z.union([
  jsonObject({ answer: z.literal('ok') }),
  jsonObject({ answer: z.literal('none') }),
  // The value is sent as it is, null included.
  jsonObject({ answer: z.literal('error'), error: z.unknown() }).refine((body) => 'error' in body, {
    error: 'error is required',
  }),
]);

// The only search the app makes: the rooms of one session.
const RoomSearchQuery = z.looseObject({
  search: z.string().regex(/^courseSessionId==\d{1,15}$/, { error: 'search must be courseSessionId=={id}' }),
});

const FramesQuery = z.object({ roomId: z.string().optional() });

const PublishBody = jsonObject({
  destination: z.string({ error: 'destination is required' }),
  body: z.unknown(),
});

const roomOf = (connection: Connection) => connection.data.roomId as string | undefined;

// Nothing a client sends names its user: the CONNECT token does.
function withoutToken(frame: Frame): Record<string, string> {
  if (frame.command !== 'CONNECT' && frame.command !== 'STOMP') return frame.headers;
  return Object.fromEntries(
    Object.entries(frame.headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );
}

/**
 * Live class rooms: the server-id lookup, the broker's room checks on CONNECT, SUBSCRIBE and SEND,
 * acknowledgements of acknowledged events, and the test controls that steer them.
 */
export function roomRoutes(app: FastifyInstance, context: PlatformContext): void {
  const { state, broker } = context;
  const streams = new RoomStreams(context);
  streams.start(app);
  broker.onDisconnect((connection) => streams.left(connection));
  // Lookups told to give no answer, released when the platform closes.
  const hanging = new Set<FastifyReply>();

  app.get(`${REST_PREFIX}/rooms`, async (request) => {
    signedIn(request);
    const { search } = parse(RoomSearchQuery, request.query);
    const sessionId = Number(search.slice('courseSessionId=='.length));
    const roomId = state.sessions.find((session) => session.id === sessionId)?.roomId;
    // The call token stands in for the call service's; the local call engine does not check it.
    return typeof roomId === 'number' ? [{ roomId, roomToken: `call-token-${roomId}` }] : [];
  });

  app.get<{ Params: { roomId: string } }>(`${REST_PREFIX}/rooms/:roomId/server`, async (request, reply) => {
    signedIn(request);
    const { roomId } = parse(RoomParams, request.params);
    const failure = state.rooms.takeLookupFailure();
    if (failure === 'none') {
      hanging.add(reply);
      return reply;
    }
    if (failure !== undefined) return reply.status(failure).send({ detail: `Lookup answers ${failure}` });
    const serverId = state.rooms.servers.get(roomId);
    if (!serverId) throw notFound(`No room ${roomId}`);
    // The body is the id as a JSON string.
    return reply.type('application/json').send(JSON.stringify(serverId));
  });

  app.addHook('preClose', async () => {
    for (const reply of hanging) if (!reply.sent) void reply.status(503).send({ detail: 'Closing' });
    hanging.clear();
  });

  const roleOf = (profileId: number | undefined) =>
    state.profiles.find((profile) => profile.id === profileId)?.userType || 'STUDENT';
  const seatOf = (roomId: number, profileId: number | undefined) => {
    const session = state.sessions.find((candidate) => candidate.roomId === roomId);
    if (!session || profileId === undefined) return undefined;
    return state.courseAccess.memberOf(session.courseId, profileId)?.physicalClassroom?.id;
  };

  broker.onFrame((connection, frame) =>
    state.rooms.record({
      connection: connection.id,
      roomId: connection.query.get('room_id') ?? undefined,
      command: frame.command,
      headers: withoutToken(frame),
      body: frame.body,
      at: Date.now(),
    }),
  );

  broker.onConnect((connection) => {
    const roomId = connection.query.get('room_id') ?? '';
    const serverId = WHOLE_NUMBER.test(roomId) ? state.rooms.servers.get(Number(roomId)) : undefined;
    if (!serverId) return `No room ${roomId}`;
    if (connection.query.get('routing-key') !== serverId) return `Room ${roomId} is not held by this server`;
    connection.data.roomId = roomId;
  });

  // A connection hears its own room, its own role's topics, its own classroom and its own queue.
  broker.onSubscribe((connection, destination) => {
    const topic = ROOM_TOPIC.exec(destination);
    if (topic && topic[1] !== roomOf(connection)) return `${destination} belongs to another room`;
    const queue = PRIVATE_QUEUE.exec(destination);
    if (queue && (queue[1] !== roomOf(connection) || Number(queue[2]) !== connection.session.profileId))
      return `${destination} belongs to another user`;
    const profileId = connection.session.profileId;
    const roleTopic = ROLE_TOPIC.exec(destination);
    if (roleTopic && roleTopic[1] !== roleOf(profileId).toLowerCase())
      return `${destination} belongs to another role`;
    const classTopic = CLASS_TOPIC.exec(destination);
    if (classTopic && classTopic[1] !== String(seatOf(Number(roomOf(connection)), profileId) ?? ''))
      return `${destination} belongs to another classroom`;
  });

  broker.onSend('/zorv2app/', (connection, frame) => {
    const target = SEND_EVENT.exec(frame.headers.destination);
    if (!target || target[1] !== roomOf(connection))
      return broker.refuse(connection, `${frame.headers.destination} is not this room's event destination`);
    let event: unknown;
    try {
      event = JSON.parse(frame.body);
    } catch {
      return broker.refuse(connection, 'An event is a JSON object');
    }
    // The sender is whoever the token names; an event speaking for another profile is dropped.
    const { senderId } = (event ?? {}) as { senderId?: unknown };
    if (senderId !== connection.session.profileId) return;
    const messageId = frame.headers.messageId;
    const choice = messageId ? state.rooms.takeAcknowledgement() : undefined;
    // An event the service answers with an error was refused: it changes nothing.
    if (choice?.answer !== 'error')
      try {
        streams.receive(connection, event);
      } catch (error) {
        // One bad event must not take the broker's frame loop down.
        app.log.error({ err: error, roomId: roomOf(connection) }, 'Room event failed');
      }
    if (!messageId || !choice || choice.answer === 'none') return;
    broker.sendTo(
      connection,
      ACKNOWLEDGEMENT_DESTINATION,
      choice.answer === 'error' ? { messageId, error: choice.error } : { messageId },
    );
  });

  app.post(`${TEST_PREFIX}/rooms/lookup`, async (request) => {
    const { answer, times } = parseBody(LookupBody, request.body);
    state.rooms.lookupFailures = answer === 'ok' ? undefined : { answer, times };
    return { ok: true };
  });

  app.post<{ Params: { roomId: string } }>(`${TEST_PREFIX}/rooms/:roomId/server`, async (request) => {
    const { roomId } = parse(RoomParams, request.params);
    if (!state.rooms.servers.has(roomId)) throw notFound(`No room ${roomId}`);
    const { serverId } = parseBody(ServerBody, request.body);
    state.rooms.servers.set(roomId, serverId);
    return { ok: true };
  });

  app.post(`${TEST_PREFIX}/rooms/acknowledgement`, async (request) => {
    state.rooms.nextAcknowledgements.push(parseBody(AcknowledgementBody, request.body));
    return { ok: true };
  });

  app.get(`${TEST_PREFIX}/rooms/frames`, async (request) => {
    const { roomId } = parse(FramesQuery, request.query);
    return state.rooms.frames.filter((frame) => roomId === undefined || frame.roomId === roomId);
  });

  app.delete(`${TEST_PREFIX}/rooms/frames`, async () => {
    state.rooms.frames = [];
    return { ok: true };
  });

  app.get<{ Params: { roomId: string } }>(`${TEST_PREFIX}/rooms/:roomId/connections`, async (request) => {
    const roomId = String(parse(RoomParams, request.params).roomId);
    return broker.connections
      .filter((connection) => roomOf(connection) === roomId)
      .map((connection) => ({ id: connection.id, profileId: connection.session.profileId }));
  });

  app.post<{ Params: { roomId: string } }>(`${TEST_PREFIX}/rooms/:roomId/drop`, async (request) => {
    const roomId = String(parse(RoomParams, request.params).roomId);
    const dropped = broker.connections.filter((connection) => roomOf(connection) === roomId);
    for (const connection of dropped) broker.drop(connection);
    return { dropped: dropped.length };
  });

  app.post<{ Params: { roomId: string } }>(`${TEST_PREFIX}/rooms/:roomId/publish`, async (request) => {
    const roomId = String(parse(RoomParams, request.params).roomId);
    const { destination, body } = parseBody(PublishBody, request.body);
    const topic = ROOM_TOPIC.exec(destination) ?? PRIVATE_QUEUE.exec(destination);
    if (!topic || topic[1] !== roomId)
      throw badRequest(`${destination} is not a destination of room ${roomId}`);
    return { delivered: broker.publish(destination, typeof body === 'string' ? body : JSON.stringify(body)) };
  });

  roomControlRoutes(app, context, streams);
}
