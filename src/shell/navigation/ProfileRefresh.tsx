import { useProfileRefresh } from './useProfileRefresh';

/** The signed-in user's profile refresh as a part of the stack; renders nothing. */
export function ProfileRefresh({ profileId }: { profileId: number | undefined }) {
  useProfileRefresh(profileId, true);
  return null;
}
