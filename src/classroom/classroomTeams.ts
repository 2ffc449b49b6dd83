import type { ClassRecord } from './room/schemas';
import type { Participant } from './room/participant';
import type { Team } from './room/teams';

export type ClassroomTeam = Omit<Team, 'participants'> & { participants: Record<string, Participant> };

/**
 * The class's teams with their members: a team's own participants and every class participant
 * naming it. Key order is the room's (whole-number keys first); empty teams are left out.
 */
export function buildTeams(classData?: Pick<ClassRecord, 'teams' | 'participants'>): ClassroomTeam[] {
  if (!classData?.teams) return [];
  const classParticipants = Object.entries(classData.participants ?? {});
  return Object.values(classData.teams).flatMap((team) => {
    const participants: Record<string, Participant> = { ...(team.participants ?? {}) };
    for (const [, participant] of classParticipants) {
      if (participant.teamId === team.teamId) participants[String(participant.userId)] = participant;
    }
    return Object.keys(participants).length > 0 ? [{ ...team, participants }] : [];
  });
}

export function findUserTeam(teams: ClassroomTeam[], userId: number): ClassroomTeam | undefined {
  return teams.find((team) => String(userId) in team.participants);
}
