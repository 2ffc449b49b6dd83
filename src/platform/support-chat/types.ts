/** The support-chat service as the app drives it. */
export type SupportChatService = {
  /** Whether the service can be used on this device (native module present, widget loaded). */
  isAvailable(): boolean;
  /** Starts the service; its own success report is not needed by the app. */
  initialise(appKey: string, accessKey: string): void;
  setDepartment(department: string): void;
  setVisitorName(name: string): void;
  openChat(): void;
  /** Shows or hides the service's floating chat button where the platform has one. */
  setLauncherVisible(visible: boolean): void;
};
