/** How the browser names itself in the announce. */
export const announcedPlatform = () => ({
  platform: 'web',
  userAgent: typeof navigator === 'undefined' ? 'web' : navigator.userAgent,
});
