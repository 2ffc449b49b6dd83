import { Logger } from '@/core/logging/Logger';
import type { Slide } from '@/slides/records/schemas';

import {
  MasteryMessageType,
  type MasteryMessage,
  type MasteryPrivateData,
  type MasterySessionState,
} from './schemas';

export function applyMessage(state: MasterySessionState, message: MasteryMessage): MasterySessionState {
  switch (message.messageType) {
    case MasteryMessageType.SLIDE_FULL:
      return { ...state, slide: message.value as Slide };
    case MasteryMessageType.PRIVATE_SLIDE_CONTENT: {
      const { privateData: _dropped, ...rest } = state;
      const value = message.value as MasteryPrivateData | undefined;
      return value === undefined ? rest : { ...rest, privateData: value };
    }
    default:
      Logger.e(`Unknown action: ${JSON.stringify(message)}`);
      return state;
  }
}

/** The state after the messages, in their order; each step is a new record. */
export function applyMessages(
  state: MasterySessionState,
  messages: readonly MasteryMessage[] | undefined,
): MasterySessionState {
  return (messages ?? []).reduce(applyMessage, state);
}

/** The cache updater of an answer: folds its messages over whatever is cached when it arrives. */
export const applyMessagesUpdater =
  (messages: readonly MasteryMessage[] | undefined) => (state: MasterySessionState | undefined) =>
    state === undefined ? undefined : applyMessages(state, messages);
