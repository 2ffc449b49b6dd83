import { Platform } from 'react-native';

/** How the device names itself in the announce: off the web the user agent is the platform. */
export const announcedPlatform = () => ({ platform: Platform.OS, userAgent: Platform.OS as string });
