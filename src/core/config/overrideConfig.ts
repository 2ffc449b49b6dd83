import { EnvironmentConfig } from './EnvironmentConfig';
import { backendHosts } from './environments';
import { localHost } from './localHost';

/** The backends a developer can point a build at, in the order the developer settings offer them. */
export const serverOverrideOptions = ['prod', 'qa', 'exp', 'localhost'] as const;
export type ServerOverrideOption = (typeof serverOverrideOptions)[number];

type OverriddenKeys = Pick<
  typeof EnvironmentConfig,
  | 'baseUrl'
  | 'baseUrlWs'
  | 'baseUrlHttpWs'
  | 'studentWebAppUrl'
  | 'teacherWebAppUrl'
  | 'agoraRoomPrefix'
  | 'versionCodeSuffix'
  | 'playbackUrl'
>;

function remoteBackend(
  hosts: (typeof backendHosts)['prod'],
  agoraRoomPrefix: string,
  versionCodeSuffix: string,
): OverriddenKeys {
  const studentWebAppUrl = `https://${hosts.studentWeb}`;
  return {
    baseUrl: `https://${hosts.api}/zorv2-core`,
    baseUrlWs: `wss://${hosts.api}/zorv2-ws`,
    baseUrlHttpWs: `https://${hosts.api}/zorv2-ws`,
    studentWebAppUrl,
    teacherWebAppUrl: `https://${hosts.teacherWeb}`,
    agoraRoomPrefix,
    versionCodeSuffix,
    playbackUrl: `${studentWebAppUrl}/recap/`,
  };
}

// The developer's own platform: on the device's loopback, or on the web beside the page.
function localBackend(): OverriddenKeys {
  const host = localHost();
  const platform = `${host}:8082`;
  return {
    baseUrl: `http://${platform}/zorv2-core`,
    baseUrlWs: `ws://${platform}/zorv2-ws`,
    baseUrlHttpWs: `http://${platform}/zorv2-ws`,
    studentWebAppUrl: `https://${host}:8081`,
    teacherWebAppUrl: `https://${host}:8085`,
    agoraRoomPrefix: 'room-localhosts-',
    versionCodeSuffix: '-localhost',
    playbackUrl: `https://${host}:8081/recap/`,
  };
}

const overrides: Record<ServerOverrideOption, () => OverriddenKeys> = {
  prod: () => remoteBackend(backendHosts.prod, 'room-', ''),
  qa: () => remoteBackend(backendHosts.qa, 'room-qa-', '-qa'),
  exp: () => remoteBackend(backendHosts.exp, 'room-experimental-', '-exp'),
  localhost: localBackend,
};

const isOption = (choice: unknown): choice is ServerOverrideOption =>
  typeof choice === 'string' && (serverOverrideOptions as readonly string[]).includes(choice);

/**
 * Points the configuration at the chosen backend by rewriting its addresses in place. Anything that is
 * not one of the choices, absent included, leaves the configuration as it is.
 */
export function overrideConfig(choice?: string | null): void {
  if (!isOption(choice)) return;
  Object.assign(EnvironmentConfig, overrides[choice]());
}
