import { ZohoSalesIQ } from 'react-native-zohosalesiq-mobilisten';

import type { SupportChatService } from './types';

// The native module is missing in builds without the vendor's SDK linked (Expo Go, some tests).
const sdk = (): typeof ZohoSalesIQ | undefined =>
  typeof ZohoSalesIQ?.initWithCallback === 'function' ? ZohoSalesIQ : undefined;

export const supportChat = {
  isAvailable: () => sdk() !== undefined,
  initialise(appKey, accessKey) {
    const service = sdk();
    if (!service) return;
    service.initWithCallback(appKey, accessKey, () => undefined);
    // The app opens the chat from its own controls; the vendor's floating button never shows.
    service.Launcher?.show(service.Launcher.VisibilityMode.NEVER);
  },
  setDepartment: (department) => sdk()?.setDepartment(department),
  setVisitorName: (name) => sdk()?.setVisitorName(name),
  openChat: () => sdk()?.openChat(),
  setLauncherVisible: () => undefined,
} satisfies SupportChatService;
