import type { PollResult, PollVoter } from './pollPrivateData';

/** What the newest-voter announcement remembers between two updates of the results. */
export type VoterAnnouncement = {
  /** The voters of the previous update, by id. */
  previousIds: string[];
  onShow?: PollVoter;
};

export const NO_ANNOUNCEMENT: VoterAnnouncement = { previousIds: [] };

/**
 * The next announcement for new results: the first voter not in the previous update goes on show,
 * unless someone is on show already (newcomers then are dropped, not queued). A voter without a
 * name has nothing to announce, so the first named newcomer is taken instead.
 */
export function announceNewestVoter(
  { previousIds, onShow }: VoterAnnouncement,
  pollResults: PollResult[] | null | undefined,
): VoterAnnouncement {
  const voters = (pollResults ?? []).flatMap((result) => result.participantList ?? []);
  const seen = new Set(previousIds);
  const newest = voters.find((voter) => !seen.has(voter.userId) && voter.name !== '');
  return { previousIds: voters.map((voter) => voter.userId), onShow: onShow ?? newest };
}
