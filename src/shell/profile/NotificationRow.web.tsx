/** The web build has no push notifications: no row. */
export function NotificationRow() {
  return null;
}
