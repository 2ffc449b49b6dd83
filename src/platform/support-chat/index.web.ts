import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';

import { supportChat as memorySupportChat } from './memory';
import type { SupportChatService } from './types';

// The few parts of the vendor's web widget used here.
type Visibility = 'show' | 'hide';
type SalesIQ = {
  widgetcode?: string;
  values?: Record<string, unknown>;
  ready?: () => void;
  floatbutton?: { visible(state: Visibility): void };
  chatwindow?: { visible(state: Visibility): void };
  chat?: { department?(departments: string[]): void };
  visitor?: { name?(name: string): void };
};
type ZohoGlobal = { salesiq?: SalesIQ };

const SCRIPT_ID = 'zsiqscript';
const WIDGET_URL = 'https://salesiq.zohopublic.com/widget';

const zoho = (): ZohoGlobal | undefined => (window as unknown as { $zoho?: ZohoGlobal }).$zoho;

// Calls made before the widget is ready wait for it, the last of each kind winning.
const pending = new Map<string, (salesiq: SalesIQ) => void>();
let ready = false;
let started = false;

function whenReady(kind: string, action: (salesiq: SalesIQ) => void): void {
  const salesiq = zoho()?.salesiq;
  if (ready && salesiq) {
    action(salesiq);
    return;
  }
  pending.set(kind, action);
}

function loadWidget(widgetCode: string): void {
  if (started || document.getElementById(SCRIPT_ID)) return;
  started = true;
  const global = ((window as unknown as { $zoho?: ZohoGlobal }).$zoho ??= {});
  global.salesiq = {
    widgetcode: widgetCode,
    values: {},
    ready() {
      ready = true;
      const salesiq = zoho()?.salesiq;
      if (!salesiq) return;
      // Hidden until a screen that offers support asks for it.
      salesiq.floatbutton?.visible('hide');
      for (const action of pending.values()) action(salesiq);
      pending.clear();
    },
  };
  const script = document.createElement('script');
  script.id = SCRIPT_ID;
  script.src = `${WIDGET_URL}?wc=${encodeURIComponent(widgetCode)}`;
  script.defer = true;
  document.body.appendChild(script);
}

const widgetSupportChat = {
  // Calls made while the widget is still loading are kept for it.
  isAvailable: () => started,
  initialise(appKey) {
    if (appKey) loadWidget(appKey);
  },
  setDepartment: (department) => whenReady('department', (s) => s.chat?.department?.([department])),
  setVisitorName: (name) => whenReady('visitorName', (s) => s.visitor?.name?.(name)),
  openChat: () => whenReady('openChat', (s) => s.chatwindow?.visible('show')),
  setLauncherVisible: (visible) =>
    whenReady('launcher', (s) => s.floatbutton?.visible(visible ? 'show' : 'hide')),
} satisfies SupportChatService;

// Only production builds load the vendor's widget; every other build keeps the calls in memory.
export const supportChat: SupportChatService =
  EnvironmentConfig.env === 'prod' ? widgetSupportChat : memorySupportChat;
