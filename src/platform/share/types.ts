/** How a link left the app: copied to the clipboard (the web) or handed to the system share sheet. */
export type ShareOutcome = 'copied' | 'shared';

export type LinkSharing = {
  /** Rejects when the clipboard or the share sheet fails. */
  shareLink(link: string): Promise<ShareOutcome>;
};
