import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { PlatformContext } from '../context';
import { badRequest, notFound } from '../errors';
import { TEST_PREFIX } from '../paths';
import { jsonObject, parse, parseBody, wholeNumberText } from '../validation';
import { type Delivery, type LiveRoom, type Panel, ROLES, type Role, STREAMS, TEACHER } from './liveRoom';
import { endActivity, isActivitySlide, openActivity, setDiscussion, startActivity } from './roomActivities';
import { endPoll, pollOf, startPoll } from './roomPolls';
import { ScriptedClass, SCRIPTED_ROOM_ID } from './classScript';
import { platformNow } from './courseRecords';
import type { RoomStreams } from './roomStreams';
import { chatItemOf, panelFixtures, participantOfSeat, SpeakerSeat } from './speakers';

const RoomParams = z.object({ roomId: wholeNumberText('roomId') });
const Fields = z.record(z.string(), z.unknown(), { error: 'value must be a JSON object' });
const RoleField = z.enum(ROLES).optional();
const ProfileId = z.number({ error: 'profileId is required' }).int().positive();

const RoomStateBody = jsonObject({ role: RoleField, value: Fields });
const SlideBody = jsonObject({
  sessionSlideId: z.number().int().optional(),
  slide: Fields.optional(),
  privateData: z.unknown().optional(),
  whole: z.boolean().default(false),
}).refine((body) => (body.sessionSlideId === undefined) !== (body.slide === undefined), {
  error: 'Name one of sessionSlideId or slide',
});
const PollBody = jsonObject({ sessionSlideId: z.number().int().optional() });
const ActivityBody = jsonObject({
  sessionSlideId: z.number().int().optional(),
  timed: z.boolean().default(true),
  started: z.boolean().default(true),
  duration: z.number().int().nonnegative().optional(),
});
const ActivityEndBody = jsonObject({ allowShowAnswers: z.boolean().default(true) });
const DiscussionBody = jsonObject({ inProgress: z.boolean({ error: 'inProgress is required' }) });
const PrivateContentBody = jsonObject({ profileId: ProfileId, slideData: z.unknown() });
const PanelBody = jsonObject({ value: Fields, whole: z.boolean().default(false) });
const UserStateBody = jsonObject({ profileId: ProfileId, value: Fields });
const ClassBody = jsonObject({
  classroomId: z.number({ error: 'classroomId is required' }).int().nonnegative(),
  value: Fields,
  whole: z.boolean().default(false),
});
const ChatBody = jsonObject({
  content: z.string({ error: 'content is required' }).min(1),
  type: z.enum(['TEXT', 'IMAGE']).default('TEXT'),
  participantName: z.string().optional(),
  /** A seeded profile who writes in place of the teacher. */
  participantId: z.number().int().positive().optional(),
});
const EventBody = jsonObject({
  role: RoleField,
  messageType: z.enum(['vibrate', 'silent-survey', 'event']),
  value: z.unknown(),
});
const PrivateBody = jsonObject({
  profileId: ProfileId,
  messageType: z.string({ error: 'messageType is required' }).min(1),
  sequenceId: z.string().optional(),
  value: z.unknown(),
});
const InviteBody = jsonObject({
  profileId: ProfileId,
  timer: z.number().int().nonnegative().default(30_000),
});
const InviteCancelBody = jsonObject({ profileId: ProfileId });
const StageBody = jsonObject({
  profileId: ProfileId,
  onStage: z.boolean({ error: 'onStage is required' }),
  stageControls: z.boolean().default(true),
});
const SkipBody = jsonObject({ stream: z.enum(STREAMS) });
const HeartbeatBody = jsonObject({ paused: z.boolean({ error: 'paused is required' }) });
const SpeakersBody = jsonObject({
  panel: z.string().min(1).optional(),
  speakers: z.array(SpeakerSeat).optional(),
}).refine((body) => (body.panel === undefined) !== (body.speakers === undefined), {
  error: 'Name one of panel or speakers',
});

const ScriptedClassBody = jsonObject({ until: z.number({ error: 'until is required' }).int().nonnegative() });

const rolesOf = (role: Role | undefined) => (role ? [role] : ROLES);

/**
 * The teacher's side of a live class, for tests: each control changes the room as the teacher's
 * client would and sends what the room service sends for it. Answers the streams' sequence ids.
 */
export function roomControlRoutes(
  app: FastifyInstance,
  context: PlatformContext,
  streams: RoomStreams,
): void {
  const roomOf = (request: FastifyRequest) => {
    const { roomId } = parse(RoomParams, request.params);
    if (!context.state.rooms.servers.has(roomId)) throw notFound(`No room ${roomId}`);
    return streams.room(roomId);
  };
  const control = <Body extends z.ZodType>(
    name: string,
    schema: Body,
    act: (room: LiveRoom, body: z.output<Body>) => Delivery[] | void,
  ) =>
    app.post(`${TEST_PREFIX}/rooms/:roomId/${name}`, async (request) => {
      const room = roomOf(request);
      const deliveries = act(room, parseBody(schema, request.body)) ?? [];
      streams.deliver(deliveries);
      return { delivered: deliveries.length, heartBeat: room.heartBeat() };
    });

  control('room-state', RoomStateBody, (room, { role, value }) => room.setRoomState(rolesOf(role), value));

  control('slide', SlideBody, (room, { sessionSlideId, slide, privateData, whole }) => {
    if (slide) return room.setSlide(slide, privateData, whole);
    const stored = streams
      .sessionSlides(room.roomId)
      .find((entry) => entry.sessionSlideId === sessionSlideId);
    if (!stored) throw notFound(`No slide ${sessionSlideId} in room ${room.roomId}`);
    return room.setSlide(JSON.parse(stored.sessionSlideJSON), privateData ?? stored.privateData, whole);
  });

  control('poll', PollBody, (room, { sessionSlideId }) => {
    const stored = streams
      .sessionSlides(room.roomId)
      .find((entry) =>
        sessionSlideId === undefined
          ? pollOf(JSON.parse(entry.sessionSlideJSON)) !== undefined
          : entry.sessionSlideId === sessionSlideId,
      );
    if (!stored) throw notFound(`No poll slide ${sessionSlideId ?? ''} in room ${room.roomId}`.trim());
    const slide = JSON.parse(stored.sessionSlideJSON) as Record<string, unknown>;
    if (!pollOf(slide)) throw badRequest(`Slide ${stored.sessionSlideId} holds no poll`);
    return startPoll(room, slide, stored.privateData);
  });

  control('poll-end', jsonObject({}), (room) => {
    const deliveries = endPoll(room);
    if (!deliveries) throw badRequest(`No poll runs in room ${room.roomId}`);
    return deliveries;
  });

  control('activity', ActivityBody, (room, { sessionSlideId, ...opening }) => {
    const stored = streams
      .sessionSlides(room.roomId)
      .find((entry) =>
        sessionSlideId === undefined
          ? isActivitySlide(JSON.parse(entry.sessionSlideJSON))
          : entry.sessionSlideId === sessionSlideId,
      );
    if (!stored) throw notFound(`No activity slide ${sessionSlideId ?? ''} in room ${room.roomId}`.trim());
    const slide = JSON.parse(stored.sessionSlideJSON) as Record<string, unknown>;
    if (!isActivitySlide(slide)) throw badRequest(`Slide ${stored.sessionSlideId} has no steps`);
    return openActivity(room, slide, opening);
  });

  const activityControl = <Body extends z.ZodType>(
    name: string,
    schema: Body,
    act: (room: LiveRoom, body: z.output<Body>) => Delivery[] | undefined,
  ) =>
    control(name, schema, (room, body) => {
      const deliveries = act(room, body);
      if (!deliveries) throw badRequest(`No activity is open in room ${room.roomId}`);
      return deliveries;
    });
  activityControl('activity-start', jsonObject({}), (room) => startActivity(room));
  activityControl('activity-end', ActivityEndBody, (room, { allowShowAnswers }) =>
    endActivity(room, allowShowAnswers),
  );
  activityControl('discussion', DiscussionBody, (room, { inProgress }) => setDiscussion(room, inProgress));

  control('private-content', PrivateContentBody, (room, { profileId, slideData }) =>
    room.setPrivateSlideData(profileId, slideData),
  );

  control('panel', PanelBody, (room, { value, whole }) =>
    room.setPanel({ ...room.panel.value, ...value } as Panel, whole),
  );

  // The stage in one go: a named set of the fixtures or a list of seats, in that order.
  control('speakers', SpeakersBody, (room, { panel, speakers }) => {
    const named = panelFixtures();
    if (panel !== undefined && !Object.hasOwn(named, panel)) throw notFound(`No panel named ${panel}`);
    const seats = panel === undefined ? speakers! : named[panel];
    const onStage: Panel['speakers'] = {};
    for (const seat of seats) {
      const participant = participantOfSeat(context, seat);
      if (!participant) throw notFound(`No profile ${seat.userId}`);
      onStage[String(seat.userId)] = participant;
    }
    return room.changePanel((current) => {
      current.speakers = onStage;
    });
  });

  control('user-state', UserStateBody, (room, { profileId, value }) => room.setUserState(profileId, value));

  control('class', ClassBody, (room, { classroomId, value, whole }) =>
    room.setClass(classroomId, value, whole),
  );

  control('chat', ChatBody, (room, { content, type, participantName, participantId = TEACHER.userId }) => {
    const item = chatItemOf(context, participantId, { content, type });
    if (!item) throw notFound(`No profile ${participantId}`);
    return room.addChat(participantName === undefined ? item : { ...item, participantName });
  });

  control('event', EventBody, (room, { role, messageType, value }) =>
    room.sendEvent(rolesOf(role), messageType, value),
  );

  control('private', PrivateBody, (room, { profileId, messageType, sequenceId, value }) => [
    {
      destination: room.queue(profileId),
      body: { messageType, ...(sequenceId === undefined ? {} : { sequenceId }), value },
    },
  ]);

  control('invite', InviteBody, (room, { profileId, timer }) => {
    const participant = room.participantOf(profileId);
    if (!participant) throw notFound(`Profile ${profileId} is not in room ${room.roomId}`);
    return [
      ...room.setUserState(profileId, { isInvited: true }),
      ...room.changePanel((panel) => {
        panel.invited[String(profileId)] = participant;
      }),
      {
        destination: room.queue(profileId),
        body: {
          messageType: 'speaker-invitation',
          value: { message: `${TEACHER.name} invites you to speak`, timer },
        },
      },
    ];
  });

  control('invite-cancel', InviteCancelBody, (room, { profileId }) => [
    ...room.setUserState(profileId, { isInvited: false }),
    ...room.changePanel((panel) => {
      delete panel.invited[String(profileId)];
    }),
    {
      destination: room.queue(profileId),
      body: { messageType: 'speaker-invitation-cancelled', value: { messageKey: 'invitationCancelled' } },
    },
  ]);

  // The teacher brings a student on stage, with or without their own microphone and camera, or off it.
  control('stage', StageBody, (room, { profileId, onStage, stageControls }) => {
    const participant = room.participantOf(profileId);
    if (!participant) throw notFound(`Profile ${profileId} is not in room ${room.roomId}`);
    const key = String(profileId);
    if (!onStage) {
      return [
        ...room.setUserState(profileId, { isSpeaker: false }),
        ...room.changePanel((panel) => {
          delete panel.speakers[key];
        }),
      ];
    }
    const state = room.userStateOf(profileId).value;
    return [
      ...room.setUserState(profileId, {
        isSpeaker: true,
        isStageControlsEnabled: stageControls,
        isInvited: false,
        isHandRaised: false,
      }),
      ...room.changePanel((panel) => {
        delete panel.invited[key];
        delete panel.handRaise[key];
        panel.speakers[key] = { ...participant, mic: state.isMicOn, video: state.isCameraOn };
      }),
    ];
  });

  control('skip', SkipBody, (room, { stream }) => {
    room.skipping.add(stream);
  });

  control('heartbeat', HeartbeatBody, (room, { paused }) => {
    room.heartbeatPaused = paused;
  });

  // The scripted class, run live up to a class time: its first call starts the room's recording.
  app.post(`${TEST_PREFIX}/rooms/:roomId/scripted-class`, async (request) => {
    const room = roomOf(request);
    if (room.roomId !== SCRIPTED_ROOM_ID) throw badRequest(`Room ${room.roomId} has no scripted class`);
    const { until } = parseBody(ScriptedClassBody, request.body);
    const { recordings } = context.state;
    let run = recordings.live.get(room.roomId);
    if (!run) {
      run = new ScriptedClass(context, room, platformNow(context.state), (deliveries) =>
        streams.deliver(deliveries),
      );
      recordings.live.set(room.roomId, run);
    }
    const delivered = run.runUntil(until);
    return { delivered, at: run.position, heartBeat: room.heartBeat() };
  });

  app.get(`${TEST_PREFIX}/rooms/:roomId/state`, async (request) => {
    const room = roomOf(request);
    return {
      roomState: room.roomState,
      userCount: room.userCount,
      panel: room.panel,
      slide: room.slide,
      privateSlides: Object.fromEntries(room.privateSlides),
      classes: Object.fromEntries(room.classes),
      userStates: Object.fromEntries(room.userStates),
      chat: room.chat,
      activity: room.activity && {
        ...room.activity,
        progress: Object.fromEntries(room.activity.progress),
      },
      poll: room.poll && { ...room.poll, votes: Object.fromEntries(room.poll.votes) },
      mcqAnswers: Object.fromEntries(
        [...room.mcqAnswers].map(([mcqId, answers]) => [mcqId, Object.fromEntries(answers)]),
      ),
      members: [...room.members.values()],
      heartBeat: room.heartBeat(),
      heartbeatPaused: room.heartbeatPaused,
    };
  });
}
