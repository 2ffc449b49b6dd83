import { z } from 'zod';

import { optionalField } from '@/core/schemas/optionalField';

import { RoomEventRecord } from './events/RoomEvent';
import { ParticipantMapSchema } from './participant';

const teamFields = {
  classId: z.number(),
  /** A key of the team-avatar table. */
  teamAvatar: z.string(),
  teamId: z.string(),
  participants: optionalField(ParticipantMapSchema),
};

/** One team of a physical classroom; fields the client does not know are kept. */
export const TeamSchema = z.looseObject(teamFields);
export type Team = z.output<z.ZodObject<typeof teamFields>>;

export class CreateTeamEvent extends RoomEventRecord<'team-create', { teamAvatar: string }> {
  constructor(teamAvatar: string) {
    super('team-create', { content: { teamAvatar } });
  }
}

export class JoinTeamEvent extends RoomEventRecord<'team-join', { teamId: string }> {
  constructor(teamId: string) {
    super('team-join', { content: { teamId } });
  }
}

export class LeaveTeamEvent extends RoomEventRecord<'team-leave'> {
  constructor() {
    super('team-leave');
  }
}

export class EndTeamFormationEvent extends RoomEventRecord<'team-formation-end'> {
  constructor(senderId: number) {
    super('team-formation-end', { senderId });
  }
}

export class StudentCheerEvent extends RoomEventRecord<'student-cheer', { participantId: number }> {
  constructor(senderId: number, participantId: number) {
    super('student-cheer', { senderId, content: { participantId } });
  }
}

export class TeamCheerEvent extends RoomEventRecord<'team-cheer', { classroomId: number; teamId: string }> {
  constructor(senderId: number, classroomId: number, teamId: string) {
    super('team-cheer', { senderId, content: { classroomId, teamId } });
  }
}
