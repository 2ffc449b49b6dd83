/** The envelope of every event a client says to the room service. */
export type RoomEvent = {
  readonly messageType: string;
  /** On the wire always the room client's own sender id. */
  readonly senderId?: number;
  readonly content?: object;
};

/**
 * The record of one outbound event: a plain value, frozen once built. Fields given as undefined are
 * left off the record, so they never reach the wire.
 */
export class RoomEventRecord<
  Type extends string = string,
  Content extends object = never,
> implements RoomEvent {
  readonly messageType: Type;
  readonly senderId?: number;
  readonly content?: Content;

  protected constructor(
    messageType: Type,
    fields: { senderId?: number; content?: Content; [field: string]: unknown } = {},
  ) {
    this.messageType = messageType;
    Object.assign(this, fields);
    const own = this as Record<string, unknown>;
    for (const key of Object.keys(own)) if (own[key] === undefined) delete own[key];
    if (this.content) Object.freeze(this.content);
    Object.freeze(this);
  }
}

/**
 * The JSON text published for an event: the record's own fields, with `senderId` set to the
 * connection's sender whatever the record carried. An absent event gives only the sender.
 */
export function roomEventBody(event: RoomEvent | undefined, senderId: number): string {
  return JSON.stringify({ ...event, senderId });
}

/** `{participantId}` only when the flag is false and a participant other than 0 is named. */
export const participantWhenFalse = (flag: boolean, participantId?: number) =>
  !flag && participantId !== undefined && participantId !== 0 ? { participantId } : undefined;
