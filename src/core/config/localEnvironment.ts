import { buildEnvironment } from './environments';
import { localHost } from './localHost';
import type { EnvironmentRecord } from './types';

/** The port of the local platform: REST, WebSocket and uploads. */
export const LOCAL_PLATFORM_PORT = 8082;

/**
 * The local platform on this machine, with the student web app on port 8081 and the school one on
 * 8083, all on one host: loopback on a device, the page's own host on the web.
 */
export function localEnvironment(): EnvironmentRecord {
  const host = localHost();
  const platform = `${host}:${LOCAL_PLATFORM_PORT}`;
  return buildEnvironment({
    env: 'local',
    b2bHost: `http://${platform}`,
    baseUrl: `http://${platform}/zorv2-core`,
    filesUrl: `http://${platform}/upload`,
    baseUrlWs: `ws://${platform}/zorv2-ws`,
    baseUrlHttpWs: `http://${platform}/zorv2-ws`,
    backendApiDomain: host,
    studentWebAppUrl: `http://${host}:8081`,
    teacherWebAppUrl: `http://${host}:8085`,
    schoolStudentWebAppUrl: `http://${host}:8083`,
    schoolAdminWebAppUrl: `http://${host}:8086`,
    agoraRoomPrefix: 'room-localhosts-',
    versionCodeSuffix: '-localhost',
  });
}
