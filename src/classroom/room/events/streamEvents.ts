import { RoomEventRecord } from './RoomEvent';

// What the stream handlers send: a resync request when a stream falls out of step, and the
// acknowledgement of each user-state message.

export class PrivateSlideResyncEvent extends RoomEventRecord<'resync-private-slide'> {
  constructor() {
    super('resync-private-slide');
  }
}

export class PanelResyncEvent extends RoomEventRecord<'resync-panel'> {
  constructor() {
    super('resync-panel');
  }
}

export class RoomStateResyncEvent extends RoomEventRecord<'resync-room-state'> {
  constructor() {
    super('resync-room-state');
  }
}

export class UserCountResyncEvent extends RoomEventRecord<'resync-user-count'> {
  constructor() {
    super('resync-user-count');
  }
}

export interface ClassResyncEvent {
  /** The physical classroom whose stream is out of step. */
  readonly classroomId: number;
}
export class ClassResyncEvent extends RoomEventRecord<'resync-classroom'> {
  constructor(classroomId: number) {
    super('resync-classroom', { classroomId });
  }
}

export class AcknowledgeEvent extends RoomEventRecord<
  'acknowledge',
  { ackMessageType: string; messageId: string }
> {
  /** `messageId` is the acknowledged message's sequence id. */
  constructor(ackMessageType: string, messageId: string) {
    super('acknowledge', { content: { ackMessageType, messageId } });
  }
}
