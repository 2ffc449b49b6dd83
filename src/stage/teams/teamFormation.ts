import type { Team } from '@/classroom/room/teams';

/** The screens of the student's team-formation flow. */
export enum TeamFormationScreen {
  HOME = 0,
  CREATE_TEAM = 1,
  TEAM = 2,
}

/** The table's keys, in its order, that no team carries; none while the table is not loaded. */
export function remainingAvatars(
  avatars: Record<string, string> | undefined,
  teams: Pick<Team, 'teamAvatar'>[],
): string[] {
  if (!avatars) return [];
  const taken = new Set(teams.map((team) => team.teamAvatar));
  return Object.keys(avatars).filter((key) => !taken.has(key));
}

/** Students in a team, each once however many teams list them. */
export function teamedCount(teams: Pick<Team, 'participants'>[]): number {
  return new Set(teams.flatMap((team) => Object.keys(team.participants ?? {}))).size;
}

/** The share of registered students teamed up, in whole per cent, never above 100. */
export function teamedPercentage(teamed: number, registeredStudentsCount: number): number {
  return Math.round((teamed / Math.max(registeredStudentsCount, teamed, 1)) * 100);
}
