import type {
  LocalNotification,
  NotificationChannel,
  PushDevice,
  PushMessage,
  PushPermission,
  PushService,
  RuntimePermissionAnswer,
} from './types';

type Listener = (message: PushMessage) => void;

const initial = () => ({
  device: { os: 'android', androidApiLevel: 34 } as PushDevice,
  permission: 'authorized' as PushPermission,
  /** What the permission becomes when the user is asked. */
  answerWhenAsked: 'authorized' as PushPermission,
  runtimeAnswer: 'granted' as RuntimePermissionAnswer,
  token: 'memory-fcm-token' as string | null,
  tokenFailure: undefined as Error | undefined,
  permissionFailure: undefined as Error | undefined,
  displayFailure: undefined as Error | undefined,
  backgroundHandler: undefined as ((message: PushMessage) => Promise<void>) | undefined,
  foreground: new Set<Listener>(),
  opened: new Set<Listener>(),
  initialNotification: null as PushMessage | null,
  channels: [] as NotificationChannel[],
  displayed: [] as LocalNotification[],
  registrations: 0,
  permissionRequests: 0,
  runtimeRequests: 0,
  settingsOpened: 0,
});

let world = initial();

export const pushService = {
  device: () => world.device,
  async permission() {
    if (world.permissionFailure) throw world.permissionFailure;
    return world.permission;
  },
  async requestPermission() {
    world.permissionRequests += 1;
    world.permission = world.answerWhenAsked;
    return world.permission;
  },
  async requestRuntimePermission() {
    world.runtimeRequests += 1;
    if (world.runtimeAnswer === 'granted') world.permission = 'authorized';
    return world.runtimeAnswer;
  },
  async registerDevice() {
    world.registrations += 1;
  },
  async getToken() {
    if (world.tokenFailure) throw world.tokenFailure;
    return world.token;
  },
  setBackgroundMessageHandler(handler) {
    world.backgroundHandler = handler;
  },
  onForegroundMessage(listener) {
    world.foreground.add(listener);
    return () => world.foreground.delete(listener);
  },
  onNotificationOpened(listener) {
    world.opened.add(listener);
    return () => world.opened.delete(listener);
  },
  getInitialNotification: async () => world.initialNotification,
  async createChannel(channel) {
    if (!world.channels.some((known) => known.id === channel.id)) world.channels.push(channel);
  },
  async displayNotification(notification) {
    if (world.displayFailure) throw world.displayFailure;
    world.displayed.push(notification);
  },
  async openSettings() {
    world.settingsOpened += 1;
  },
} satisfies PushService;

/** Controls and records for tests and the local environment. */
export const memoryPush = {
  set(changes: Partial<Omit<ReturnType<typeof initial>, 'foreground' | 'opened'>>) {
    Object.assign(world, changes);
  },
  state: () => world,
  /** Hands a message to the app as if it arrived in the foreground. */
  deliverForegroundMessage(message: PushMessage) {
    for (const listener of [...world.foreground]) listener(message);
  },
  /** Runs the background handler as the messaging service would. */
  async deliverBackgroundMessage(message: PushMessage) {
    await world.backgroundHandler?.(message);
  },
  /** A press on a notification. */
  tapNotification(message: PushMessage) {
    for (const listener of [...world.opened]) listener(message);
  },
  reset() {
    world = initial();
  },
};
