/** Where this platform listens: 127.0.0.1:8082 unless moved, as each browser-test worker moves its own. */
export const PLATFORM_HOST = process.env.LOCAL_PLATFORM_HOST || '127.0.0.1';
export const PLATFORM_PORT = Number(process.env.LOCAL_PLATFORM_PORT || 8082);

/** The platform's own address, in the absolute addresses its records carry. */
export const PLATFORM_ORIGIN = `http://${PLATFORM_HOST}:${PLATFORM_PORT}`;

/** The address the fixtures are written with, which loading them turns into the platform's own. */
export const FIXTURE_ORIGIN = 'http://127.0.0.1:8082';

/** The student web app (8081) and the school one (8083) beside the platform on its host. */
export function appOrigins(host = PLATFORM_HOST): string[] {
  const hosts = host === '127.0.0.1' ? [host, 'localhost'] : [host];
  return [8081, 8083].flatMap((port) => hosts.map((name) => `http://${name}:${port}`));
}
