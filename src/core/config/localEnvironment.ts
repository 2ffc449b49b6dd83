import { buildEnvironment, LOOPBACK_HOST } from './environments';
import type { EnvironmentRecord } from './types';

/** Where the local platform listens: REST, WebSocket and uploads. */
export const LOCAL_PLATFORM = '127.0.0.1:8082';

/** The local platform on this machine, with the student web app on port 8081 and the school one on 8083. */
export function localEnvironment(): EnvironmentRecord {
  return buildEnvironment({
    env: 'local',
    b2bHost: `http://${LOCAL_PLATFORM}`,
    baseUrl: `http://${LOCAL_PLATFORM}/zorv2-core`,
    filesUrl: `http://${LOCAL_PLATFORM}/upload`,
    baseUrlWs: `ws://${LOCAL_PLATFORM}/zorv2-ws`,
    baseUrlHttpWs: `http://${LOCAL_PLATFORM}/zorv2-ws`,
    backendApiDomain: LOOPBACK_HOST,
    studentWebAppUrl: `http://${LOOPBACK_HOST}:8081`,
    teacherWebAppUrl: `http://${LOOPBACK_HOST}:8085`,
    schoolStudentWebAppUrl: `http://${LOOPBACK_HOST}:8083`,
    schoolAdminWebAppUrl: `http://${LOOPBACK_HOST}:8086`,
    agoraRoomPrefix: 'room-localhosts-',
    versionCodeSuffix: '-localhost',
  });
}
