import { profileActions } from '@/core/store/slices/profileSlice';
import { store as appStore } from '@/core/store/store';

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

const none = (): LastAction => ({ name: null, payload: {} });

// Kept with the guest record of the stored state, so a reload during sign-up does not lose it.
const keptAction = () => appStore.getState().persisted.profile.guest?.lastAction;

export function setLastAction(name: ActionName, payload: LastActionPayload): void {
  appStore.dispatch(profileActions.rememberLastAction({ name, payload: { ...payload } }));
}

/** A copy of the kept action; no action reads as a null name. */
export function getLastAction(): LastAction {
  const kept = keptAction();
  return kept?.name ? { name: kept.name as ActionName, payload: { ...kept.payload } } : none();
}

export function removeLastAction(): void {
  if (keptAction()) appStore.dispatch(profileActions.forgetLastAction());
}
