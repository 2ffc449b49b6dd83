/** The room connection's state as the classroom shows it. */
export enum RoomState {
  CONNECTED = 'CONNECTED',
  /** Also the state while connecting and between attempts. */
  DISCONNECTED = 'DISCONNECTED',
  /** Final for the mount: the room's server could not be found. */
  ERROR = 'ERROR',
}
