/** Call user ids above this are screen shares. */
export const SCREEN_SHARE_UID_PREFIX = 2_000_000_000;

/** The call user id under which a user's screen share is sent. */
export const getScreenShareUserId = (uid: number) => SCREEN_SHARE_UID_PREFIX + uid;
