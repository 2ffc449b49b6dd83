/* eslint-disable @typescript-eslint/no-redeclare -- the enumeration names its record and its values */
/** What a guest tried to do before being sent to sign in. */
export const ActionName = {
  SUBSCRIPTION_PAYMENT: 'SUBSCRIPTION_PAYMENT',
  PLAYBACK_OPEN: 'PLAYBACK_OPEN',
  JOIN_COMMUNITY: 'JOIN_COMMUNITY',
  JOIN_COURSE: 'JOIN_COURSE',
} as const;
export type ActionName = (typeof ActionName)[keyof typeof ActionName];
/* eslint-enable @typescript-eslint/no-redeclare */

export type LastActionPayload = {
  subscriptionId?: number | string;
  playbackId?: number | string;
  communityId?: number | string;
  courseId?: number | string;
};

export type LastAction = { name: ActionName | null; payload: LastActionPayload };

// Module memory on purpose: a restart forgets what the guest was doing.
let lastAction: LastAction = { name: null, payload: {} };

export function setLastAction(name: ActionName, payload: LastActionPayload): void {
  lastAction.name = name;
  lastAction.payload = payload;
}

/** The one record itself, not a copy. */
export function getLastAction(): LastAction {
  return lastAction;
}

export function removeLastAction(): void {
  lastAction = { name: null, payload: {} };
}
