/** One community as seeded; members join and leave at run time. */
export type Community = {
  id: number;
  name: string;
  countryId: number;
  priority: number;
  valueNote?: string;
};

/** The communities by country and priority; country 4 (Iraq) has none. */
export const COMMUNITIES: Community[] = [
  { id: 1, name: 'Secondary school', countryId: 1, priority: 1, valueNote: 'SAR 1,200' },
  { id: 5, name: 'Qudurat', countryId: 1, priority: 2, valueNote: '' },
  { id: 3, name: 'Thanaweya Amma', countryId: 2, priority: 1 },
  { id: 2, name: 'Matric', countryId: 3, priority: 1 },
  { id: 4, name: 'O Levels', countryId: 3, priority: 2 },
];

/** Seeded memberships: Sara belongs to one community, Omar to both of Saudi Arabia's. */
const SEEDED_MEMBERS: [communityId: number, profileId: number][] = [
  [1, 101],
  [1, 201],
  [5, 201],
];

/** Who belongs to which community. */
export class CommunitiesState {
  readonly communities = COMMUNITIES;
  private members = new Map<number, Set<number>>();

  constructor() {
    for (const [communityId, profileId] of SEEDED_MEMBERS) this.join(communityId, profileId);
  }

  membersOf(communityId: number): number[] {
    return [...(this.members.get(communityId) ?? [])];
  }

  isMember(communityId: number, profileId: number | undefined): boolean {
    return profileId !== undefined && (this.members.get(communityId)?.has(profileId) ?? false);
  }

  join(communityId: number, profileId: number): void {
    const members = this.members.get(communityId) ?? new Set<number>();
    members.add(profileId);
    this.members.set(communityId, members);
  }

  leave(communityId: number, profileId: number): void {
    this.members.get(communityId)?.delete(profileId);
  }
}
