import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { signedIn } from '../access';
import type { PlatformContext } from '../context';
import { loadFixture } from '../fixtures';
import { REST_PREFIX } from '../paths';
import type { Delivery, LiveRoom, Participant } from './liveRoom';
import { participantOfSeat } from './speakers';

// Teams of the physical classrooms of a hybrid class: the students group themselves before the
// teacher starts, and every change goes out as the class record of the sender's classroom.

const AvatarMap = z.record(z.string(), z.string());

/** The one table of team avatars, key to emoji, from `fixtures/teamAvatars.json`. */
export const teamAvatars = () => loadFixture('teamAvatars', AvatarMap);

type Member = Participant & { teamId: string };
type Team = { classId: number; teamAvatar: string; teamId: string; participants: Record<string, Member> };
type ClassValue = {
  classroomId: number;
  participants: Record<string, Participant>;
  moreCount: number;
  className: string;
  teams: Record<string, Team>;
  registeredStudentsCount: number;
};

const TeamEventContent = z.object({
  teamAvatar: z.string().max(100).optional(),
  teamId: z.string().max(100).optional(),
});

export function teamRoutes(app: FastifyInstance, _context: PlatformContext): void {
  app.get(`${REST_PREFIX}/rooms/teams/avatars`, async (request) => {
    signedIn(request);
    return teamAvatars();
  });
}

function sessionOf(context: PlatformContext, roomId: number) {
  return context.state.sessions.find((session) => session.roomId === roomId);
}

function physicalClassroomsOf(context: PlatformContext, roomId: number) {
  const session = sessionOf(context, roomId);
  if (!session) return [];
  return context.state.courses.find((course) => course.id === session.courseId)?.physicalClassrooms ?? [];
}

const offersTeams = (context: PlatformContext, roomId: number) => {
  const session = sessionOf(context, roomId);
  return session?.sessionType === 'HYBRID' && session.teamFormationAvailable === true;
};

/** Students of the course seated in the classroom. */
function registeredIn(context: PlatformContext, courseId: number, classroomId: number): number {
  return context.state.courseAccess.members.filter(
    (member) => member.courseId === courseId && member.physicalClassroom?.id === classroomId,
  ).length;
}

/**
 * A new room of a hybrid session: an empty class record per physical classroom when it forms teams,
 * and the classrooms' cameras on the stage panel.
 */
export function seedHybridRoom(context: PlatformContext, room: LiveRoom): void {
  const session = sessionOf(context, room.roomId);
  if (!session || session.sessionType !== 'HYBRID') return;
  const classrooms = physicalClassroomsOf(context, room.roomId);
  if (session.teamFormationAvailable === true)
    for (const classroom of classrooms) {
      const value: ClassValue = {
        classroomId: classroom.id,
        participants: {},
        moreCount: 0,
        className: classroom.name,
        teams: {},
        registeredStudentsCount: registeredIn(context, session.courseId, classroom.id),
      };
      room.classes.set(classroom.id, { value, sequenceId: 1 });
    }
  const cameras = (session.classCams ?? []).flatMap(({ physicalClassroomId, ...seat }) => {
    const classroom = classrooms.find((candidate) => candidate.id === physicalClassroomId);
    const participant = participantOfSeat(context, seat);
    if (!classroom || !participant) return [];
    return [{ ...participant, physicalClassroomId: classroom.id, physicalClassroomName: classroom.name }];
  });
  if (cameras.length === 0) return;
  const panel = room.panel.value;
  panel.classCams = Object.fromEntries(cameras.map((camera) => [String(camera.userId), camera]));
  const byClassroom: Record<string, Record<string, Participant>> = {};
  for (const camera of cameras)
    (byClassroom[camera.physicalClassroomName] ??= {})[String(camera.userId)] = camera;
  panel.classCamsV2 = byClassroom;
}

/**
 * "team-create", "team-join" and "team-leave" of a student, on the class of the classroom they are
 * seated in; anything the room can't apply changes nothing.
 */
export function receiveTeamEvent(
  context: PlatformContext,
  room: LiveRoom,
  profileId: number,
  participant: Participant,
  messageType: string,
  content: unknown,
): Delivery[] {
  if (!offersTeams(context, room.roomId)) return [];
  const session = sessionOf(context, room.roomId)!;
  const classroomId = context.state.courseAccess.memberOf(session.courseId, profileId)?.physicalClassroom?.id;
  const stream = classroomId === undefined ? undefined : room.classes.get(classroomId);
  if (classroomId === undefined || !stream) return [];
  const parsed = TeamEventContent.safeParse(content ?? {});
  if (!parsed.success) return [];
  const current = stream.value as ClassValue;
  const next: ClassValue = structuredClone(current);
  const key = String(profileId);

  const leaveAll = () => {
    for (const [teamId, team] of Object.entries(next.teams)) {
      if (!(key in team.participants)) continue;
      const { [key]: _gone, ...rest } = team.participants;
      // An empty team frees its avatar.
      if (Object.keys(rest).length === 0) delete next.teams[teamId];
      else team.participants = rest;
    }
  };

  switch (messageType) {
    case 'team-create': {
      const avatar = parsed.data.teamAvatar;
      if (!avatar || !(avatar in teamAvatars())) return [];
      if (Object.values(next.teams).some((team) => team.teamAvatar === avatar)) return [];
      leaveAll();
      const teamId = String(context.state.nextId('team'));
      next.teams[teamId] = {
        classId: classroomId,
        teamAvatar: avatar,
        teamId,
        participants: { [key]: { ...participant, teamId } },
      };
      break;
    }
    case 'team-join': {
      const target = parsed.data.teamId;
      if (!target || !next.teams[target] || key in next.teams[target].participants) return [];
      leaveAll();
      next.teams[target]!.participants[key] = { ...participant, teamId: target };
      break;
    }
    case 'team-leave':
      leaveAll();
      break;
    default:
      return [];
  }
  next.registeredStudentsCount = registeredIn(context, session.courseId, classroomId);
  if (JSON.stringify(next) === JSON.stringify(current)) return [];
  return room.setClass(classroomId, next);
}
