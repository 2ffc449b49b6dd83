import type { ChatMessage } from '@/classroom/room/schemas';

let sequence = 0;

/** A chat message from another student, Omar, unless overridden; ids are unique per test run. */
export const makeMessage = (overrides: Partial<ChatMessage> = {}): ChatMessage => {
  sequence += 1;
  return {
    messageUUid: `m-${sequence}`,
    type: 'TEXT',
    content: `message ${sequence}`,
    participantId: 201,
    participantName: 'Omar Khalid',
    participantRole: 'STUDENT',
    participantAvatarUrl: 'https://images.example/omar.png',
    eventRecordId: `event-${sequence}`,
    ...overrides,
  };
};
