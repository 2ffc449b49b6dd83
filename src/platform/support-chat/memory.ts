import type { SupportChatService } from './types';

/** One call the app made, in order. */
export type SupportChatCall =
  | { kind: 'initialise'; appKey: string; accessKey: string }
  | { kind: 'department'; department: string }
  | { kind: 'visitorName'; name: string }
  | { kind: 'openChat' }
  | { kind: 'launcher'; visible: boolean };

let calls: SupportChatCall[] = [];
let available = true;

// Tests and the local environment have no chat vendor: calls are only recorded.
export const supportChat = {
  isAvailable: () => available,
  initialise: (appKey, accessKey) => void calls.push({ kind: 'initialise', appKey, accessKey }),
  setDepartment: (department) => void calls.push({ kind: 'department', department }),
  setVisitorName: (name) => void calls.push({ kind: 'visitorName', name }),
  openChat: () => void calls.push({ kind: 'openChat' }),
  setLauncherVisible: (visible) => void calls.push({ kind: 'launcher', visible }),
} satisfies SupportChatService;

export const memorySupportChat = {
  calls: () => calls,
  setAvailable(value: boolean) {
    available = value;
  },
  reset() {
    calls = [];
    available = true;
  },
};
